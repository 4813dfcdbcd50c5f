import { paymentInfo } from '../data/paymentInfo';
import { guestSettings } from '../data/settings';
import { workingTimeNormal, workingTimeUnderWorks } from '../data/workingTime';
import { ok, refuse } from '../envelope';
import { bodyObject, malformed } from './signedIn';
import type { HandlerTable } from './types';

export const utilsHandlers: HandlerTable = {
  'GET utils/settings': (_request, { flags }) =>
    flags.settingsFail
      ? refuse(500, 'Не удалось загрузить настройки. Попробуйте позже.')
      : ok({ settings: guestSettings }),

  'GET utils/workingTime': (_request, { flags }) =>
    ok({ result: flags.technicalWorks ? workingTimeUnderWorks : workingTimeNormal }),

  'GET utils/PaymentInfo': () => ok({ result: paymentInfo }),

  // The device report goes with every new application, a guest's too: no token needed.
  'POST utils/deviceInfo': (request) =>
    bodyObject(bodyObject(request.body)?.data) ? ok({ result: true }) : malformed(),
};
