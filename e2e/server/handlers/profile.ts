/*
 * Checks a signed-in client's phone, then nickname; a wrong value still gets an ok envelope, with
 * status false inside the result.
 */
import { ok } from '../envelope';
import { bodyObject, malformed, signedIn } from './signedIn';
import type { HandlerTable } from './types';

/** The nickname rule of the lender: an optional "@" and 5 to 32 Latin letters, digits or "_". */
const NICKNAME = /^@?[A-Za-z0-9_]{5,32}$/;

export const profileHandlers: HandlerTable = {
  'POST user/savePersonalData': signedIn((request, _context, client) => {
    const body = bodyObject(request.body);
    // A null body becomes {}, leaving both fields undefined, so the type check refuses it as
    // malformed.
    const { phone, nickname } = body ?? {};
    if (typeof phone !== 'string' || typeof nickname !== 'string') return malformed();
    if (phone !== client.login) {
      return ok({ result: { status: false, text: 'Номер телефона не совпадает с номером в профиле' } });
    }
    if (nickname !== '' && !NICKNAME.test(nickname)) {
      return ok({ result: { status: false, text: 'Неправильный ник telegram' } });
    }
    return ok({ result: { status: true, text: 'Данные успешно сохранены' } });
  }),
};
