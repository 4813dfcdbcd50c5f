/*
 * Plays the online loan application from creation to decision. addRequest stores an Application
 * under a random session value, and loan/online finds it again, changes its state and answers with
 * the step it now stands on. update holds most of the transitions, currentStep turns the state
 * into a step, and stepAnswer puts that step into the common answer shape; longer flows live in
 * sibling modules that get a reply function bound to the application. All state sits in one
 * OnlineBook per AuthState. A photo has to be uploaded before its id can be scanned.
 */
import { randomBytes } from 'node:crypto';
import type { AuthState } from '../auth';
import { CARD_PAGE_PATH, CARD_RETURN_PATH } from '../cardPage';
import { clientById, clientByLogin, type SeededClient } from '../data/clients';
import {
  allControls,
  cardStepData,
  IDENT_TEXTS,
  identStepData,
  noControls,
  ONLINE_SESSION_NAME,
  decidedStatus,
  ONLINE_TEXTS,
  PHONE_CODE_ATTEMPTS,
  RELOADS_BEFORE_DECISION,
  phoneStepData,
  requestInfo,
  scannedPassport,
  STEP_ID,
  OFFICE_TARIFF_ID,
  officeTariffStepData,
  TARIFF_STEP_ID,
  tariffStepData,
  VOX_OPERATOR_FREE,
  waitingStepData,
  type PhoneVerification,
} from '../data/online';
import { type ApiReply, type JsonObject, ok, refuse } from '../envelope';
import {
  questionnaireReturn,
  questionnaireStep,
  questionnaireUpdate,
  startQuestionnaire,
  type QuestionnaireState,
  type StepReply,
} from './questionnaire';
import {
  cardEntryReload,
  cardEntryRemove,
  cardEntryStep,
  cardEntryUpdate,
  startCardEntry,
  type CardEntryState,
} from './cardEntry';
import { QUESTIONNAIRE_STEPS } from '../data/questionnaire';
import { signingAction, signingStep, startSigning, type SigningFlow } from './signing';
import {
  personalDataStep,
  personalDataUpdate,
  startPersonalData,
  type PersonalDataState,
} from './personalData';
import { bearerToken, bodyObject, EXPIRED_TOKEN, INVALID_TOKEN, malformed, signedIn } from './signedIn';
import type { ApiRequest, HandlerContext, HandlerTable } from './types';

type Stage = 'created' | 'phone' | 'code' | 'ident' | 'card' | 'waiting' | 'decided' | 'cancelled';

interface Application {
  id: number;
  session: string;
  /** The client the application belongs to; null until a guest has confirmed the phone. */
  owner: string | null;
  /**
   * The coarse position. The optional flow fields below take precedence over it in currentStep,
   * and update sets it to 'waiting' when it starts such a flow, so clearing the field lands on the
   * waiting step.
   */
  stage: Stage;
  loanType: number;
  sum: number;
  term: number;
  keyQxt: number;
  /**
   * Set when a phone is accepted and dropped by cancelIdent, so a newly given phone starts with
   * full attempts.
   */
  verification: PhoneVerification | null;
  /** The client whose phone the guest gave. */
  candidate: string | null;
  /** Reloads of the waiting step so far. */
  reloads: number;
  /** While set, the application chooses its payout card. */
  cardEntry?: CardEntryState;
  /** While set, the application walks the questionnaire steps. */
  questionnaire?: QuestionnaireState;
  /** The address the app reached the server at (its Host header), for the card step's pages. */
  siteHost?: string;
  /** While set, the application stands on the tariff choice or on the office tariff. */
  tariff?: 'choice' | 'office';
  /** While set, the application walks the additional questions and the signing step. */
  signing?: SigningFlow;
  /** While set, the application asks the personal data and then the document photos. */
  personalData?: PersonalDataState;
}

interface OnlineBook {
  nextId: number;
  nextFileId: number;
  /**
   * Keyed by session value. Insertion order matters: addRequest evicts the first entry, and
   * applicationFor searches from the last.
   */
  applications: Map<string, Application>;
  /**
   * Ids are kept as decimal strings, the form in which ScanPassport receives them.
   */
  files: Set<string>;
}

// Kept beside each test session's sign-in state, so that one test's application never shows in another's.
const books = new WeakMap<AuthState, OnlineBook>();
/**
 * Cancelled applications stay in the map and count towards this limit until they are evicted.
 */
const MAX_APPLICATIONS = 50;
const MAX_FILES = 200;

function bookOf(auth: AuthState): OnlineBook {
  let book = books.get(auth);
  if (!book) {
    book = { nextId: 51200, nextFileId: 9150, applications: new Map(), files: new Set() };
    books.set(auth, book);
  }
  return book;
}

/**
 * The typeof check turns away numeric strings such as "15000"; zero, negative numbers, NaN and
 * Infinity fail too.
 */
const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The refused case carries its finished reply, which the handlers return unchanged.
 */
type Caller =
  { kind: 'guest' } | { kind: 'client'; client: SeededClient } | { kind: 'refused'; reply: ApiReply };

/** The calls of the application work for guests too; a token sent must still be a good one. */
function callerOf(request: ApiRequest, context: HandlerContext): Caller {
  const token = bearerToken(request.headers);
  // Only a missing token makes a guest. An expired or unknown one is refused, so a client whose
  // sign-in has lapsed is not silently treated as a guest.
  if (token === undefined) return { kind: 'guest' };
  const check = context.auth.checkAccess(token);
  if (check.kind === 'expired') return { kind: 'refused', reply: refuse(401, EXPIRED_TOKEN) };
  // A current token whose client cannot be found ends up with the same refusal as an invalid one.
  const client = check.kind === 'current' ? clientById(check.clientId) : undefined;
  return client ? { kind: 'client', client } : { kind: 'refused', reply: refuse(401, INVALID_TOKEN) };
}

/**
 * Builds the answer around a step. The extra fields are spread last, so they would replace a field
 * of the same name; isCreatedLoan is the exception, being filtered out of them and handed to
 * requestInfo instead. The keypart field appears only once the application has an owner.
 */
function stepAnswer(
  app: Application,
  stepid: number,
  steptemplate: string,
  stepdata: JsonObject,
  extra: JsonObject = {},
) {
  return ok({
    loanid: app.id,
    stepid,
    steptemplate,
    controls: steptemplate === 'stepPhone' ? noControls : allControls,
    stepdata,
    requestinfo: requestInfo(
      { ...app, isCreatedLoan: extra.isCreatedLoan === true },
      app.stage === 'decided' ? decidedStatus : undefined,
    ),
    session: { name: ONLINE_SESSION_NAME, value: app.session },
    islocalstep: false,
    ...(app.owner && { keypart: clientById(app.owner)?.keyPart ?? '' }),
    ...Object.fromEntries(Object.entries(extra).filter(([key]) => key !== 'isCreatedLoan')),
  });
}

/**
 * Binds the application, so that the flow modules can answer a step without being given the
 * Application itself.
 */
const questionnaireReply =
  (app: Application): StepReply =>
  (stepid, steptemplate, stepdata, extra) =>
    stepAnswer(app, stepid, steptemplate, stepdata, extra);

/**
 * Picks the step for the present state. The flow fields are tested before the stage because the
 * stage already reads 'waiting' while update's flows run; testing it first would hide them. The
 * error text reaches only the identity and phone steps.
 */
function currentStep(app: Application, error?: string): ApiReply {
  if (app.personalData) return personalDataStep(app.personalData, questionnaireReply(app));
  if (app.signing) return signingStep(app.signing, questionnaireReply(app));
  if (app.cardEntry) return cardEntryStep(app.cardEntry, questionnaireReply(app));
  if (app.questionnaire) return questionnaireStep(app.questionnaire, questionnaireReply(app));
  if (app.tariff === 'choice') return stepAnswer(app, TARIFF_STEP_ID.choice, 'step100', tariffStepData());
  if (app.tariff === 'office')
    return stepAnswer(app, TARIFF_STEP_ID.office, 'step101', officeTariffStepData());
  // Without a known candidate the identity step cannot be built, and the call falls through to the
  // waiting step.
  if (app.stage === 'ident') {
    const client = app.candidate ? clientById(app.candidate) : undefined;
    if (client) return stepAnswer(app, STEP_ID.ident, 'stepIdent', identStepData(client, error));
  }
  if (app.stage === 'card') return stepAnswer(app, STEP_ID.card, 'step2', cardStep(app));
  if (app.stage === 'phone' || app.stage === 'code') {
    return stepAnswer(app, STEP_ID.phone, 'stepPhone', phoneStepData(app.verification, error));
  }
  // Waiting and decided share this step; the decision shows only in the requestinfo that
  // stepAnswer adds.
  return stepAnswer(app, STEP_ID.waiting, 'stepDefault', waitingStepData());
}

/**
 * The card step's pages: the bank's on another origin of this server (localhost for 127.0.0.1 and
 * the other way round), the return page on the site the app talks to.
 */
function cardStep(app: Application): JsonObject {
  const site = /^(127\.0\.0\.1|localhost)(:\d+)?$/.exec(app.siteHost ?? '') ?? ['', '127.0.0.1', ''];
  const bankHost = site[1] === 'localhost' ? '127.0.0.1' : 'localhost';
  // The captured port keeps its colon, so ":8080" can be appended to the host as it is; a Host
  // without a port leaves the group undefined.
  const port = site[2] ?? '';
  return cardStepData(
    `http://${bankHost}${port}${CARD_PAGE_PATH}`,
    `http://${site[1]}${port}${CARD_RETURN_PATH}`,
    app.id,
  );
}

/** The client has confirmed the phone (and the birth date when asked): signed in, on to the card or the wait. */
function confirmed(app: Application, client: SeededClient, context: HandlerContext): ApiReply {
  // From here on applicationFor demands a caller signed in as this client. It is set before the
  // answer is built because stepAnswer reads the owner for keypart.
  app.owner = client.id;
  app.stage = context.flags.cardStep ? 'card' : 'waiting';
  // The token pair travels in the extra fields, so it lands at the top level of the answer, next
  // to the step.
  const tokens = { ...context.auth.issuePair(client.id), isCreatedLoan: true };
  return app.stage === 'card'
    ? stepAnswer(app, STEP_ID.card, 'step2', cardStep(app), tokens)
    : stepAnswer(app, STEP_ID.waiting, 'stepDefault', waitingStepData(), tokens);
}

/** The application a step request is about: by its session field, else the signed-in client's own. */
function applicationFor(
  body: Record<string, unknown>,
  caller: Caller,
  book: OnlineBook,
): Application | undefined {
  // A session that is unknown or cancelled gives undefined; there is no fallback to the caller's
  // other applications.
  const session = body[ONLINE_SESSION_NAME];
  if (typeof session === 'string') {
    const app = book.applications.get(session);
    if (!app || app.stage === 'cancelled') return undefined;
    // An application without an owner is found by its session alone, which is what lets a guest go
    // through the phone steps.
    if (app.owner && (caller.kind !== 'client' || caller.client.id !== app.owner)) return undefined;
    return app;
  }
  if (caller.kind !== 'client') return undefined;
  // Map values come in insertion order, so reversing them finds the client's newest application
  // that is not cancelled.
  return [...book.applications.values()]
    .reverse()
    .find((app) => app.owner === caller.client.id && app.stage !== 'cancelled');
}

/** A step action must name the application it is about, as the app builds it. */
function actionMatches(body: Record<string, unknown>, app: Application): boolean {
  // Application 51200 must be named by the number 51200 as id and by "loanform_51200" as context.
  return (
    body.id === app.id &&
    body.context === `loanform_${app.id}` &&
    body.route === 'component' &&
    (body.ajax_mode === 'Y' || body.ajax_mode === 'N') &&
    bodyObject(body.data) !== null &&
    typeof body.step === 'number'
  );
}

/** The tariff choice: the office tariff leads to its own step, any other to the waiting step. */
function chooseTariff(app: Application, data: Record<string, unknown>): ApiReply {
  // On the office tariff an update changes nothing and repeats that step; the way back is the
  // return action.
  if (app.tariff !== 'choice') return currentStep(app);
  if (data.tariff === OFFICE_TARIFF_ID) {
    app.tariff = 'office';
  } else if (data.tariff === 'card') {
    // With the field cleared, the stage set when the tariff flow began shows through: the waiting
    // step.
    app.tariff = undefined;
  } else {
    return malformed();
  }
  return currentStep(app);
}

/**
 * Applies the data of one step. A running flow takes the data first, and the stage is consulted
 * only when there is none. Signing is not handled here, because the loan/online handler deals with
 * it before calling update.
 */
function update(app: Application, data: Record<string, unknown>, context: HandlerContext): ApiReply {
  if (app.personalData) {
    // The flow module knows nothing of the book, so it gets a lookup that tells whether a file id
    // was uploaded in this test session.
    const reply = personalDataUpdate(app.personalData, data, questionnaireReply(app), (id) =>
      bookOf(context.auth).files.has(id),
    );
    if (reply !== 'done') return reply;
    // Has to be cleared before currentStep, which would otherwise answer with the finished flow
    // again.
    app.personalData = undefined;
    return currentStep(app);
  }
  if (app.questionnaire) {
    const reply = questionnaireUpdate(app.questionnaire, data, questionnaireReply(app));
    if (reply !== 'done') return reply;
    app.questionnaire = undefined;
    return currentStep(app);
  }
  if (app.tariff) return chooseTariff(app, data);
  // There is no 'done' here: the card entry ends on a get, when cardEntryReload reports it.
  if (app.cardEntry) return cardEntryUpdate(app.cardEntry, data, questionnaireReply(app));
  switch (app.stage) {
    case 'created': {
      const { Summa, Srok, keyQXT } = data;
      // The first update must repeat the figures given to addRequest. The comparison is strict, so
      // the string "15000" does not match the number 15000.
      if (Summa !== app.sum || Srok !== app.term || keyQXT !== app.keyQxt) return malformed();
      // The flow flags count only for an application with an owner, and they are tried in order:
      // if several are set, the first one wins and the others have no effect.
      if (app.owner && context.flags.questionnaireSteps) {
        app.stage = 'waiting';
        app.questionnaire = startQuestionnaire();
        return questionnaireStep(app.questionnaire, questionnaireReply(app), { isCreatedLoan: true });
      }
      if (app.owner && context.flags.cardEntrySteps) {
        app.stage = 'waiting';
        app.cardEntry = startCardEntry(clientById(app.owner)?.fio ?? '');
        return cardEntryStep(app.cardEntry, questionnaireReply(app), { isCreatedLoan: true });
      }
      if (app.owner && context.flags.signingSteps) {
        app.stage = 'waiting';
        app.signing = startSigning();
        return signingStep(app.signing, questionnaireReply(app), { isCreatedLoan: true });
      }
      if (app.owner && context.flags.personalDataSteps) {
        app.stage = 'waiting';
        app.personalData = startPersonalData(context.flags.personalDataLocal);
        return personalDataStep(app.personalData, questionnaireReply(app), { isCreatedLoan: true });
      }
      if (app.owner && context.flags.tariffSteps) {
        app.stage = 'waiting';
        app.tariff = 'choice';
        return stepAnswer(app, TARIFF_STEP_ID.choice, 'step100', tariffStepData(), { isCreatedLoan: true });
      }
      // A guest has to prove a phone first; a signed-in client goes straight to the wait.
      app.stage = app.owner ? 'waiting' : 'phone';
      return app.owner
        ? stepAnswer(app, STEP_ID.waiting, 'stepDefault', waitingStepData(), { isCreatedLoan: true })
        : currentStep(app);
    }
    case 'phone': {
      // Exactly ten digits, without a plus sign, spaces or any prefix.
      if (typeof data.phone !== 'string' || !/^\d{10}$/.test(data.phone)) return malformed();
      const client = clientByLogin(data.phone);
      // A known client without a code gets the same error as an unknown phone, and the stage stays
      // 'phone' for another try.
      if (!client?.code) return currentStep(app, ONLINE_TEXTS.unknownPhone);
      app.candidate = client.id;
      app.verification = {
        phone: data.phone,
        attempts: PHONE_CODE_ATTEMPTS,
        sentAt: Math.floor(Date.now() / 1000),
      };
      app.stage = 'code';
      return currentStep(app);
    }
    case 'code': {
      const client = app.candidate ? clientById(app.candidate) : undefined;
      if (!client || !app.verification) return malformed();
      // A resend renews only the send time. The attempts are not refilled, and the code field is
      // not looked at.
      if (data.replay_request_mp === 1) {
        app.verification.sentAt = Math.floor(Date.now() / 1000);
        return currentStep(app);
      }
      if (typeof data.check_code_value !== 'string') return malformed();
      // Tested before the code is compared, so once the attempts are used up even the right code
      // is not accepted.
      if (app.verification.attempts <= 0) return currentStep(app, ONLINE_TEXTS.noAttempts);
      if (data.check_code_value !== client.code) {
        app.verification.attempts -= 1;
        return currentStep(app, ONLINE_TEXTS.wrongCode);
      }
      // With this flag a right code does not sign the client in yet; the owner stays null until
      // the birth date matches.
      if (context.flags.identStep) {
        app.stage = 'ident';
        return currentStep(app);
      }
      return confirmed(app, client, context);
    }
    case 'ident': {
      const client = app.candidate ? clientById(app.candidate) : undefined;
      if (!client || typeof data.BIRTH_DATE !== 'string') return malformed();
      // The seeded date is day.month.year while the step sends year-month-day: "05.11.1990" is
      // expected as "1990-11-05".
      const [day, month, year] = client.birthDate.split('.');
      if (data.BIRTH_DATE !== `${year}-${month}-${day}`) return currentStep(app, IDENT_TEXTS.wrongBirthDate);
      return confirmed(app, client, context);
    }
    // An update at the card, waiting or decided stage changes nothing and repeats the step.
    default:
      return currentStep(app);
  }
}

interface FormPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType: string;
  /** One character a byte (the body is read as latin1). */
  content: string;
}

/** The parts of a multipart form, or null when the body is no such form. */
function readMultipart(contentType: string, body: unknown): FormPart[] | null {
  // The boundary may be quoted or bare, so it arrives in group 1 or group 2.
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary || typeof body !== 'string') return null;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // A form with one part splits into three chunks: the preamble, the part and the closing "--".
  // Fewer than three means there is no part at all.
  const chunks = body.split(delimiter);
  // Before the first delimiter is the preamble; the last one is followed by "--".
  if (chunks.length < 3 || !chunks[chunks.length - 1].startsWith('--')) return null;
  const parts: FormPart[] = [];
  for (const chunk of chunks.slice(1, -1)) {
    const headEnd = chunk.indexOf('\r\n\r\n');
    // The line break after a delimiter and the one before the next delimiter both stay in the
    // chunk. A chunk lacking either, or the blank line that ends its headers, makes the whole form
    // unreadable.
    if (!chunk.startsWith('\r\n') || headEnd < 0 || !chunk.endsWith('\r\n')) return null;
    const head = chunk.slice(2, headEnd);
    const disposition = /^content-disposition:\s*form-data;(.*)$/im.exec(head)?.[1] ?? '';
    // The word boundary keeps this from matching inside filename=, where a letter precedes "name".
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return null;
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    // The content starts 4 characters after headEnd, past the blank line, and drops the last 2,
    // the line break belonging to the next delimiter. The file name was read as latin1, so its
    // bytes are decoded again as UTF-8.
    parts.push({
      name,
      filename: filename === undefined ? undefined : Buffer.from(filename, 'latin1').toString('utf8'),
      contentType: /^content-type:\s*(\S+)/im.exec(head)?.[1] ?? '',
      content: chunk.slice(headEnd + 4, -2),
    });
  }
  return parts;
}

export const onlineHandlers: HandlerTable = {
  'POST loan/addRequest': (request, context) => {
    const caller = callerOf(request, context);
    if (caller.kind === 'refused') return caller.reply;
    const body = bodyObject(request.body);
    // A missing or null loanType counts as 0.
    const loanType = body?.loanType ?? 0;
    if (
      !body ||
      !isPositiveNumber(body.sum) ||
      !isPositiveNumber(body.term) ||
      !isPositiveNumber(body.key_qxt) ||
      (loanType !== 0 && loanType !== 1)
    ) {
      return malformed();
    }
    const book = bookOf(context.auth);
    // Room is made before the new entry is added, so the map never grows beyond the limit. The
    // first key is the oldest, as keys keep insertion order.
    if (book.applications.size >= MAX_APPLICATIONS) {
      const oldest = book.applications.keys().next().value;
      if (oldest !== undefined) book.applications.delete(oldest);
    }
    const app: Application = {
      id: book.nextId++,
      session: randomBytes(12).toString('hex'),
      owner: caller.kind === 'client' ? caller.client.id : null,
      stage: 'created',
      loanType,
      sum: body.sum,
      term: body.term,
      keyQxt: body.key_qxt,
      verification: null,
      candidate: null,
      reloads: 0,
      siteHost: typeof request.headers.host === 'string' ? request.headers.host : undefined,
    };
    book.applications.set(app.session, app);
    return ok({ id: app.id, session: { name: ONLINE_SESSION_NAME, value: app.session } });
  },

  'POST loan/online': (request, context) => {
    const caller = callerOf(request, context);
    if (caller.kind === 'refused') return caller.reply;
    const body = bodyObject(request.body);
    if (!body || typeof body.action !== 'string') return malformed();
    const app = applicationFor(body, caller, bookOf(context.auth));
    if (!app) return refuse('NO_APPLICATION', ONLINE_TEXTS.noApplication);

    // Next on the card step, once the card page has reported the authorization.
    if (
      body.action === 'get' &&
      app.stage === 'card' &&
      body.step === STEP_ID.card &&
      actionMatches(body, app)
    ) {
      // A get without the full set of action fields skips this branch and just repeats the card
      // step below.
      app.stage = 'waiting';
      return currentStep(app);
    }
    if (body.action === 'get' && app.cardEntry) {
      // Only 'done' matters here; any other result is dropped, because currentStep builds the
      // answer from the updated state.
      if (cardEntryReload(app.cardEntry, questionnaireReply(app)) === 'done') app.cardEntry = undefined;
      return currentStep(app);
    }
    // The card choice removes a saved card through the rest route.
    if (body.action === 'removeCard' && app.cardEntry) {
      const data = bodyObject(body.data);
      // actionMatches insists on the component route, so it is given a copy with that route, and
      // the real one is checked separately.
      if (
        !actionMatches({ ...body, route: 'component' }, app) ||
        body.route !== 'rest' ||
        body.ajax_mode !== 'Y'
      ) {
        return malformed();
      }
      return cardEntryRemove(app.cardEntry, data?.KEY_CARD, questionnaireReply(app));
    }
    // Cancel and return pass by the signing flow and are handled by the switch further down.
    if (app.signing && body.action !== 'cancel' && body.action !== 'return') {
      // A get may come without the action fields; any other signing action has to name its
      // application.
      if (body.action !== 'get' && !actionMatches(body, app)) return malformed();
      const outcome = signingAction(
        app.signing,
        body.action,
        bodyObject(body.data) ?? {},
        questionnaireReply(app),
      );
      if (outcome !== 'done') return outcome;
      app.signing = undefined;
      return currentStep(app);
    }
    if (body.action === 'get') {
      // The counter is raised before the comparison, so the first RELOADS_BEFORE_DECISION counted
      // gets leave the stage alone and the next one decides.
      if (app.stage === 'waiting' && ++app.reloads > RELOADS_BEFORE_DECISION) app.stage = 'decided';
      return currentStep(app);
    }
    if (!actionMatches(body, app)) return malformed();
    const data = bodyObject(body.data) ?? {};
    switch (body.action) {
      case 'update':
        return update(app, data, context);
      case 'cancelIdent':
        // "Not me": the phone is asked again.
        if (app.stage !== 'ident') return malformed();
        // Verification and candidate go together with the stage, so nothing of the previous phone
        // carries over to the next one.
        app.stage = 'phone';
        app.verification = null;
        app.candidate = null;
        return currentStep(app);
      case 'return':
        // Where neither the questionnaire nor the office tariff is up, return changes nothing and
        // repeats the current step.
        if (app.questionnaire) questionnaireReturn(app.questionnaire);
        // Back from the office tariff is the tariff choice.
        if (app.tariff === 'office') app.tariff = 'choice';
        return currentStep(app);
      case 'cancel':
        // applicationFor skips cancelled applications, so any later call with this session is
        // refused as having no application.
        app.stage = 'cancelled';
        // A step that sends the app home: an answer that names no step would be ignored.
        return stepAnswer(app, STEP_ID.waiting, 'stepDefault', {
          ...waitingStepData(),
          REDIRECT_TO_HOME_SCREEN_MOBILE: 'Y',
        });
      default:
        return malformed();
    }
  },

  'POST onstep/UploadPhoto': signedIn((request, context) => {
    const form = readMultipart(String(request.headers['content-type'] ?? ''), request.body);
    // A plain field and a file part are told apart by the presence of a filename, so a file part
    // named photoType is not taken for the field.
    const photoType = form?.find((part) => part.name === 'photoType' && part.filename === undefined)?.content;
    const file = form?.find((part) => part.name === 'on_step_uploader' && part.filename !== undefined);
    // An empty photoType or an empty file name counts as missing.
    if (!photoType || !file?.filename) return malformed();
    if (file.content.length === 0) return refuse('FILE_EMPTY', ONLINE_TEXTS.fileEmpty);
    if (!/^image\//i.test(file.contentType)) return refuse('FILE_TYPE', ONLINE_TEXTS.fileType);
    const book = bookOf(context.auth);
    // At the limit every earlier id is forgotten at once. The counter keeps running, so a
    // forgotten id is not handed out again.
    if (book.files.size >= MAX_FILES) book.files.clear();
    const id = book.nextFileId++;
    book.files.add(String(id));
    // The id is answered as a number, although the set holds it as text.
    return ok({ id });
  }),

  'POST onstep/ScanPassport': signedIn((request, context) => {
    const fileId = bodyObject(request.body)?.fileId;
    // The id must come back as a string: "9150" for the first upload of a session, not 9150.
    if (typeof fileId !== 'string') return malformed();
    if (!bookOf(context.auth).files.has(fileId)) return refuse('FILE_NOT_FOUND', ONLINE_TEXTS.fileNotFound);
    return ok({ data: scannedPassport });
  }),

  // The lender answers with a bare flag, not an object.
  'GET loan/infoVoxImplant': signedIn(() => ok(VOX_OPERATOR_FREE as unknown as JsonObject)),
};

/**
 * One answer of every step the stand-in gives, each at the stage an application reaches it, for
 * tests that start from the server's own answers (the server-answer fuzz of the app's Jest tests).
 */
export function everyStepAnswer(): ApiReply[] {
  const candidate = clientByLogin('9001234567');
  // The default is a signed-in client's application at the waiting stage; each entry below
  // overrides just what its step needs.
  const application = (over: Partial<Application>): Application => ({
    id: 51200,
    session: 'a'.repeat(24),
    owner: candidate?.id ?? null,
    stage: 'waiting',
    loanType: 0,
    sum: 15000,
    term: 21,
    keyQxt: 1,
    verification: null,
    candidate: null,
    reloads: 0,
    siteHost: '127.0.0.1:8080',
    ...over,
  });
  const guest = { owner: null };
  const verification = { phone: '9001234567', attempts: PHONE_CODE_ATTEMPTS, sentAt: 0 };
  const waiting = application({});
  // The states are put together directly instead of being walked through the handlers, so no book
  // is touched and no tokens are issued.
  return [
    currentStep(application({ ...guest, stage: 'phone' })),
    currentStep(application({ ...guest, stage: 'code', verification, candidate: candidate?.id ?? null })),
    currentStep(application({ ...guest, stage: 'ident', candidate: candidate?.id ?? null })),
    currentStep(application({ stage: 'card' })),
    currentStep(waiting),
    currentStep(application({ stage: 'decided' })),
    currentStep(application({ tariff: 'choice' })),
    currentStep(application({ tariff: 'office' })),
    ...QUESTIONNAIRE_STEPS.map((_step, position) =>
      currentStep(application({ questionnaire: { ...startQuestionnaire(), position } })),
    ),
    ...(['choice', 'entry', 'check'] as const).map((step) =>
      currentStep(application({ cardEntry: { ...startCardEntry(candidate?.fio ?? ''), step } })),
    ),
    currentStep(application({ signing: startSigning() })),
    currentStep(application({ signing: { ...startSigning(), stage: 'signing' } })),
    currentStep(application({ personalData: startPersonalData(false) })),
    currentStep(application({ personalData: startPersonalData(true) })),
    currentStep(application({ personalData: { stage: 'photos', local: false } })),
    stepAnswer(waiting, STEP_ID.waiting, 'stepDefault', {
      ...waitingStepData(),
      REDIRECT_TO_HOME_SCREEN_MOBILE: 'Y',
    }),
  ];
}
