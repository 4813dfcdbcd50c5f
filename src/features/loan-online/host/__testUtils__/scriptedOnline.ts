import { ok, type ScriptedApiModule } from '@test/api';
import { settle } from '@test/render';

type ScriptedApi = ScriptedApiModule['apiClient'];

/** A step answer of "loan/online" for a cash-loan application of 15 000 ₽. */
export const onlineStep = (stepid: number, steptemplate: string, stepdata: Record<string, unknown>) => ({
  loanid: 51200,
  stepid,
  steptemplate,
  controls: { continue: true, prev: true, edit: true },
  stepdata: { MESSAGES: [], ERRORS: [], ...stepdata },
  requestinfo: { loanType: 0, Sum: 15000, term: 21, Product: 'Займ на карту' },
});

/** The answers of the next POSTs, in turn; the bodies sent are pushed to `bodies`. */
export function scriptOnline(api: ScriptedApi, bodies: Record<string, unknown>[], ...answers: unknown[]) {
  for (const answer of answers) {
    api.post.mockImplementationOnce(async (_path: string, body?: unknown) => {
      bodies.push(body as Record<string, unknown>);
      return ok(answer);
    });
  }
}

/** Lets the answers in flight arrive and be applied. */
export const settleOnline = () => settle(20);
