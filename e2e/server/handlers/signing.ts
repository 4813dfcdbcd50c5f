/*
 * Runs a two-stage signing flow: additional questions confirmed by a code, then the signing step
 * confirmed by a code of its own. signingAction is the entry point; it changes the caller's
 * SigningFlow in place and then renders it through signingStep, so a step reply shows the state
 * after the action. In either stage a code has to be issued before checkASP can check it. A
 * request that does not fit the current stage gets malformed() and leaves the flow as it was.
 */
import {
  questionsStepData,
  SIGNING_CODE,
  SIGNING_CODE_ATTEMPTS,
  SIGNING_SMS_ATTEMPTS,
  SIGNING_STEP_ID,
  SIGNING_TEXTS,
  signingStepData,
  type CodeState,
  type SigningState,
} from '../data/signing';
import type { ApiReply, JsonObject } from '../envelope';
import type { StepReply } from './questionnaire';
import { malformed } from './signedIn';

/** Where an application stands in the signing flow. */
export interface SigningFlow {
  stage: 'questions' | 'signing';
  /**
   * Null until the answers are accepted. After that "update" is refused in this stage, so the
   * answers cannot be sent twice.
   */
  questionsCode: CodeState | null;
  signing: SigningState;
}

export const startSigning = (): SigningFlow => ({
  stage: 'questions',
  questionsCode: null,
  signing: { code: null, withInsurance: true, date: null, agree13: false, revision: 1 },
});

/**
 * Entry attempts start full for every code, while a resend passes in the reduced smsAttempts, so
 * the resend allowance shrinks across codes instead of starting over.
 */
const newCode = (channel: number, smsAttempts = SIGNING_SMS_ATTEMPTS): CodeState => ({
  attempts: SIGNING_CODE_ATTEMPTS,
  smsAttempts,
  channel,
});

/**
 * `extra` reaches the reply only in the questions stage; the signing branch ignores it.
 */
export function signingStep(
  flow: SigningFlow,
  reply: StepReply,
  extra?: JsonObject,
  error?: string,
): ApiReply {
  return flow.stage === 'questions'
    ? reply(SIGNING_STEP_ID.questions, 'step34', questionsStepData(flow.questionsCode, error), extra)
    : reply(SIGNING_STEP_ID.signing, 'step7', signingStepData(flow.signing, error));
}

const isAnswer = (value: unknown) => value === 1 || value === 2;
const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

/** The answers of the additional questions, as the app sends them with "update". */
function validAnswers(data: Record<string, unknown>): boolean {
  return (
    data.CheckASP === 0 &&
    isAnswer(data.LIGITATION) &&
    isAnswer(data.BANKRUPTCY) &&
    // Sent also when the question is not shown: then the server's own prefill (0 unanswered).
    (data.HAVE_AUTO === 0 || isAnswer(data.HAVE_AUTO)) &&
    (data.EMAIL === undefined || typeof data.EMAIL === 'string') &&
    typeof data.EMP_ANOTHER === 'number' &&
    isId(data.CREDIT_SBERBANK) &&
    isId(data.EDUCATION) &&
    isId(data.FAMILY_STATUS) &&
    Object.entries(data).some(([key, value]) => key.endsWith('_PD_doc') && value === 'Y')
  );
}

/** A code check: a wrong code costs an entry; the right one moves the flow on. 'done' ends it. */
function checkCode(code: CodeState | null, data: Record<string, unknown>): 'right' | 'wrong' | 'bad' {
  if (!code || typeof data.checkCode !== 'string') return 'bad';
  // Attempts are tested before the code itself: once they are used up, even the right code answers
  // 'wrong' until a resend issues a new code.
  if (code.attempts > 0 && data.checkCode === SIGNING_CODE) return 'right';
  code.attempts -= 1;
  return 'wrong';
}

/** One action in the signing flow; 'done' once the agreement is signed. */
export function signingAction(
  flow: SigningFlow,
  action: string,
  data: Record<string, unknown>,
  reply: StepReply,
): ApiReply | 'done' {
  if (action === 'get') return signingStep(flow, reply);
  if (flow.stage === 'questions') {
    if (action === 'update' && !flow.questionsCode) {
      if (!validAnswers(data)) return malformed();
      flow.questionsCode = newCode(1);
      return signingStep(flow, reply);
    }
    if (action === 'getASP' && flow.questionsCode && data.CheckASP === 3) {
      if (flow.questionsCode.smsAttempts < 1) return malformed();
      // With 2 resends left, this leaves 1, then 0; the next request is refused by the check
      // above.
      flow.questionsCode = newCode(1, flow.questionsCode.smsAttempts - 1);
      return signingStep(flow, reply);
    }
    if (action === 'checkASP') {
      const result = checkCode(flow.questionsCode, data);
      if (result === 'bad') return malformed();
      if (result === 'wrong') return signingStep(flow, reply, undefined, SIGNING_TEXTS.wrongCode);
      // The stage changes before rendering, so the reply to the right code already carries the
      // signing step.
      flow.stage = 'signing';
      return signingStep(flow, reply);
    }
    return malformed();
  }
  const signing = flow.signing;
  switch (action) {
    case 'getASP':
      if (typeof data.conditionRefusing !== 'boolean') return malformed();
      // CheckASP 0 asks for the first code and 3 for a resend. Only the first request records
      // agree13; a resend must still send a boolean conditionRefusing, but its value is not used.
      if (data.CheckASP === 0 && !signing.code) {
        signing.agree13 = data.conditionRefusing;
        signing.code = newCode(2);
      } else if (data.CheckASP === 3 && signing.code && signing.code.smsAttempts > 0) {
        signing.code = newCode(1, signing.code.smsAttempts - 1);
      } else {
        return malformed();
      }
      return signingStep(flow, reply);
    case 'checkASP': {
      const result = checkCode(signing.code, data);
      if (result === 'bad') return malformed();
      if (result === 'wrong') return signingStep(flow, reply, undefined, SIGNING_TEXTS.wrongCode);
      return 'done';
    }
    case 'saveDate':
      // Once a code is issued, the date and the insurance choice are frozen, so the terms cannot
      // change under a code already sent. Each accepted change raises revision: 1 at the start, 2
      // after a date, 3 after dropping the insurance.
      if (typeof data.date !== 'string' || signing.code) return malformed();
      signing.date = data.date;
      signing.revision += 1;
      return signingStep(flow, reply);
    case 'update':
      if (data.needCancelInsurance !== true || signing.code) return malformed();
      signing.withInsurance = false;
      signing.revision += 1;
      return signingStep(flow, reply);
    case 'edit':
      return signingStep(flow, reply);
    default:
      return malformed();
  }
}
