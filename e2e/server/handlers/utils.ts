import { guestSettings } from '../data/settings';
import { workingTimeNormal, workingTimeUnderWorks } from '../data/workingTime';
import { ok, refuse } from '../envelope';
import type { HandlerTable } from './types';

export const utilsHandlers: HandlerTable = {
  'GET utils/settings': (_request, { flags }) =>
    flags.settingsFail
      ? refuse(500, 'Не удалось загрузить настройки. Попробуйте позже.')
      : ok({ settings: guestSettings }),

  'GET utils/workingTime': (_request, { flags }) =>
    ok({ result: flags.technicalWorks ? workingTimeUnderWorks : workingTimeNormal }),
};
