import { bonusesOf } from '../data/bonuses';
import { ok } from '../envelope';
import { signedIn } from './signedIn';
import type { HandlerTable } from './types';

export const bonusesHandlers: HandlerTable = {
  'GET bonuses/GetFullList': signedIn((_request, _context, client) => ok({ bonuses: bonusesOf(client.id) })),
};
