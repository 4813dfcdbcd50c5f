/*
 * Answers calls about the client's own data, and takes two reports from the app that are checked
 * for shape and acknowledged but not kept. Handlers wrapped in signedIn receive the client from
 * it.
 */
import { blackListed, claimsSold } from '../data/loanStates';
import { ok } from '../envelope';
import { bodyObject, malformed, signedIn } from './signedIn';
import type { HandlerTable } from './types';

export const userHandlers: HandlerTable = {
  'GET user/userinfo': signedIn((_request, _context, client) => ok(client.userInfo)),

  'GET user/userblockinfo': signedIn((_request, { flags }, client) => {
    // Flags matter only without an active loan, and homeBlocked wins if both are set.
    if (!client.loans.activeLoan && flags.homeBlocked) return ok({ blockinfo: blackListed });
    if (!client.loans.activeLoan && flags.homeSold) return ok({ blockinfo: claimsSold });
    return ok({ blockinfo: client.blockInfo });
  }),

  // The position goes also from an online application that a guest fills in: no token needed.
  'POST user/geoLocation': (request) =>
    bodyObject(bodyObject(request.body)?.data) ? ok({ result: true }) : malformed(),

  'POST user/trackerInfo': signedIn((request) => {
    const body = bodyObject(request.body);
    const fields = [body?.appsFlyerUID, body?.mytrackerId, body?.os];
    // A missing body leaves the fields undefined, which fails here too.
    return fields.every((value) => typeof value === 'string') ? ok({ result: true }) : malformed();
  }),
};
