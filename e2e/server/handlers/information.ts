/*
 * Serves the client's certificates and notices: listing, ordering, signing by code, marking as
 * read and downloading. Signing takes two calls in order: ASPCode stores a fresh number of
 * attempts for a file, then ASPCheckCode spends them. Those counters are the only state kept here;
 * the other routes work from seeded data and the request. Files belong to one seeded client, so
 * ownsFiles guards the routes that take a fileID, except the code check, which relies on ASPCode
 * having stored a counter.
 */
import type { AuthState } from '../auth';
import { clientWithLoan } from '../data/clients';
import {
  availableInformationOf,
  HOLDING_NOTICE_FILE_ID,
  INFORMATION_FILES,
  informationOf,
  SIGN_ATTEMPTS,
  SIGN_CODE,
  SIGN_TIMEOUT,
  SIGNABLE_FILE_IDS,
} from '../data/information';
import { longInformation } from '../data/longLists';
import { fileReply, ok, refuse } from '../envelope';
import { bodyObject, malformed, signedIn } from './signedIn';
import type { HandlerTable } from './types';

const PDF = 'application/pdf';
/** The certificate that cannot be made until the client has seen a notice. */
const HELD_UP_KEY_TD = '12';

/** Code attempts left, per session and file: a new code request gives them back. */
const attemptsLeft = new WeakMap<AuthState, Map<string, number>>();

/**
 * Creates the map on first use. The weak key ties the counters to their AuthState: another
 * AuthState starts with none, and they can be collected together with it.
 */
const attemptsOf = (auth: AuthState): Map<string, number> => {
  let map = attemptsLeft.get(auth);
  if (!map) {
    map = new Map();
    attemptsLeft.set(auth, map);
  }
  return map;
};

/**
 * Brings numbers and text to one form, so 503 and ' 503 ' both become '503' and can be compared
 * with file and contract keys. Anything else becomes ''.
 */
const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';

const ownsFiles = (clientId: string) => clientId === clientWithLoan.id;

/** The contract keys of the client's loan history: their documents can be downloaded too. */
function historyContractIds(history: unknown): string[] {
  // The history has no known shape here, so every level is checked: values that are not arrays are
  // dropped, and a null record or one without a usable contract id adds nothing. Two lists holding
  // contract ids 7 and '8' give ['7', '8'].
  if (typeof history !== 'object' || history === null) return [];
  const lists = Object.values(history as Record<string, unknown>).filter(Array.isArray) as unknown[][];
  return lists.flat().flatMap((record) => {
    const contract = (record as { contract?: { id?: unknown } } | null)?.contract;
    return contract && (typeof contract.id === 'string' || typeof contract.id === 'number')
      ? [String(contract.id)]
      : [];
  });
}

/** Every certificate and contract key the client may order with. */
function orderKeys(clientId: string): { keyTD: string; keyQX: string[] }[] {
  return availableInformationOf(clientId).map((item) => ({
    keyTD: idText(item.keyTD),
    keyQX: (Array.isArray(item.params) ? item.params : []).map((param) =>
      idText((param as { keyQX?: unknown }).keyQX),
    ),
  }));
}

/**
 * The 404 is the refusal code inside the envelope; the HTTP status stays at refuse's default of
 * 200.
 */
const noDocument = () => refuse(404, 'Документ не найден');

export const informationHandlers: HandlerTable = {
  'GET information/information': signedIn((_request, { flags }, client) =>
    ok({ information: flags.listLength > 0 ? longInformation(flags.listLength) : informationOf(client.id) }),
  ),

  'GET information/availableInformation': signedIn((_request, _context, client) =>
    ok({ availableinformation: availableInformationOf(client.id) }),
  ),

  'POST information/addRequest': signedIn((request, _context, client) => {
    const body = bodyObject(request.body);
    if (!body) return malformed();
    const keyTD = idText(body.keyTD);
    const keyQX = idText(body.keyQX);
    const offer = orderKeys(client.id).find((item) => item.keyTD === keyTD);
    // The contract must be listed under the ordered certificate itself; one offered only under
    // another certificate is refused.
    if (!offer || !offer.keyQX.includes(keyQX)) {
      return refuse('NEW_DOC_INVALID_PARAMS', 'Справку по этому договору заказать нельзя');
    }
    // The order is valid but held up: the answer is still a success, with filecreatestatus false
    // and the id of the notice to be seen first.
    if (keyTD === HELD_UP_KEY_TD) {
      return ok({ filecreatestatus: false, documenttype: 131, fileid: HOLDING_NOTICE_FILE_ID });
    }
    return ok({ filecreatestatus: true, documenttype: 0 });
  }),

  'GET information/ASPCode': signedIn((request, context, client) => {
    const fileID = request.query.get('fileID') ?? '';
    if (!ownsFiles(client.id) || !SIGNABLE_FILE_IDS.includes(fileID)) {
      return refuse('ACCESS_ERROR', 'Документ недоступен для подписи');
    }
    // Overwrites whatever was left, so a new request also revives a file whose attempts had run
    // out.
    attemptsOf(context.auth).set(fileID, SIGN_ATTEMPTS);
    return ok({
      status: false,
      timeout: SIGN_TIMEOUT,
      phone: client.login,
      attempts: SIGN_ATTEMPTS,
      message: '',
    });
  }),

  'POST information/ASPCheckCode': signedIn((request, context, client) => {
    const body = bodyObject(request.body);
    if (!body) return malformed();
    const fileID = idText(body.fileID);
    const attempts = attemptsOf(context.auth);
    const left = attempts.get(fileID);
    // No counter means that no code was requested or that the file has been signed already; zero
    // is a different case, handled next.
    if (left === undefined) return refuse('ACCESS_ERROR', 'Код для подписи не запрашивался');
    const spent = 'Попытки закончились. Запросите новый код';
    // Comes before the comparison, so even the right code fails once the attempts are spent.
    if (left === 0) {
      return ok({ status: false, timeout: 0, phone: client.login, attempts: 0, message: spent });
    }
    if (body.code === SIGN_CODE) {
      // A signed file loses its counter, so repeating the same check is refused until a new code
      // is requested.
      attempts.delete(fileID);
      return ok({ status: true, timeout: 0, phone: client.login, attempts: left, message: '' });
    }
    // With 2 left, a wrong code stores 1 and reports it as wrong; with 1 left it stores 0 and
    // already says that the attempts are over.
    const next = Math.max(0, left - 1);
    attempts.set(fileID, next);
    return ok({
      status: false,
      timeout: SIGN_TIMEOUT,
      phone: client.login,
      attempts: next,
      message: next > 0 ? 'Неверный код' : spent,
    });
  }),

  'PUT information/setRead': signedIn((request, _context, client) => {
    const body = bodyObject(request.body);
    if (!body) return malformed();
    const fileID = idText(body.fileID);
    if (!ownsFiles(client.id) || !(fileID in INFORMATION_FILES)) return noDocument();
    // Nothing is recorded: the answer is the same however often a file is marked.
    return ok({ status: true });
  }),

  'GET information/download': signedIn((request, _context, client) => {
    const file = ownsFiles(client.id) ? INFORMATION_FILES[request.query.get('fileID') ?? ''] : undefined;
    return file ? fileReply(Buffer.from(file, 'base64'), PDF) : noDocument();
  }),

  'GET information/contractDownload': signedIn((request, _context, client) => {
    const keyQX = request.query.get('keyQX') ?? '';
    // A contract counts as known if it can be ordered with or appears in the loan history.
    const known =
      orderKeys(client.id).some((item) => item.keyQX.includes(keyQX)) ||
      historyContractIds(client.loans.history).includes(keyQX);
    const file = INFORMATION_FILES['503'];
    // The type must be given, but its value does not matter: each known contract yields the same
    // stored PDF, decoded from base64.
    return known && request.query.get('type') ? fileReply(Buffer.from(file, 'base64'), PDF) : noDocument();
  }),
};
