import { bonusesMethod } from '../data/longLists';
import { paymentInfo } from '../data/paymentInfo';
import { guestSettings } from '../data/settings';
import { workingTimeNormal, workingTimeUnderWorks } from '../data/workingTime';
import { type JsonObject, ok, refuse } from '../envelope';
import { bodyObject, malformed } from './signedIn';
import type { HandlerTable } from './types';

/** The payment methods with the bonuses added to the first group. */
function withBonusesMethod(info: JsonObject): JsonObject {
  const [first, ...rest] = info.payment as JsonObject[];
  const methods = { ...(first.paymentMethods as JsonObject), bonuses: bonusesMethod };
  return { ...info, payment: [{ ...first, paymentMethods: methods }, ...rest] };
}

/** Newer than any version the app is built with, so the required-update sheet always shows. */
const REQUIRED_NEWER_VERSION = '999.0.0';

export const utilsHandlers: HandlerTable = {
  'GET utils/settings': (_request, { flags }) =>
    flags.settingsFail
      ? refuse(500, 'Не удалось загрузить настройки. Попробуйте позже.')
      : ok({
          settings: {
            ...(flags.reviewMode ? { ...guestSettings, reviewApp: true } : guestSettings),
            ...(flags.esiaEnabled ? { esiaEnabled: true } : {}),
            ...(flags.requireUpdate ? { requiredAppVersion: REQUIRED_NEWER_VERSION } : {}),
            ...(flags.noticesEnabled ? { allowUseNotice: true } : {}),
            ...(flags.promoEnabled ? { promoEnabled: true } : {}),
          },
        }),

  'GET utils/workingTime': (_request, { flags }) =>
    ok({ result: flags.technicalWorks ? workingTimeUnderWorks : workingTimeNormal }),

  'GET utils/PaymentInfo': (_request, { flags }) =>
    ok({ result: flags.listLength > 0 ? withBonusesMethod(paymentInfo) : paymentInfo }),

  // The device report goes with every new application, a guest's too: no token needed.
  'POST utils/deviceInfo': (request) =>
    bodyObject(bodyObject(request.body)?.data) ? ok({ result: true }) : malformed(),
};
