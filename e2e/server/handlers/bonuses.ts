/*
 * Answers a signed-in client's bonuses; a listLength flag above zero replaces the client's own
 * list with the one longBonuses gives.
 */
import { bonusesOf } from '../data/bonuses';
import { longBonuses } from '../data/longLists';
import { ok } from '../envelope';
import { signedIn } from './signedIn';
import type { HandlerTable } from './types';

export const bonusesHandlers: HandlerTable = {
  'GET bonuses/GetFullList': signedIn((_request, { flags }, client) =>
    ok({ bonuses: flags.listLength > 0 ? longBonuses(flags.listLength) : bonusesOf(client.id) }),
  ),
};
