import { callbackRequestRules } from '../data/support';
import { ok } from '../envelope';
import { bodyObject, malformed } from './signedIn';
import type { HandlerTable } from './types';

/** Support channels: a guest may ask for a call-back as well as a client. */
export const supportHandlers: HandlerTable = {
  'POST callback/AddCallback': (request) => {
    const body = bodyObject(request.body);
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    const phone = typeof body?.phone === 'string' ? body.phone : '';
    if (name === '' || name.length > callbackRequestRules.maxNameLength) return malformed();
    // A number the lender cannot call is not refused: the request is just not taken.
    return ok({ result: callbackRequestRules.phone.test(phone) });
  },
};
