import { authHandlers } from './auth';
import { bonusesHandlers } from './bonuses';
import { dadataHandlers } from './dadata';
import { documentsHandlers } from './documents';
import { esiaHandlers } from './esia';
import { informationHandlers } from './information';
import { loanHandlers } from './loan';
import { onlineHandlers } from './online';
import { noticesHandlers } from './notices';
import { officesHandlers } from './offices';
import { passwordHandlers } from './password';
import { paymentHandlers } from './payment';
import { productsHandlers } from './products';
import { profileHandlers } from './profile';
import { promoHandlers } from './promo';
import { ratesHandlers } from './rates';
import { registrationHandlers } from './registration';
import { supportHandlers } from './support';
import type { HandlerTable } from './types';
import { userHandlers } from './user';
import { utilsHandlers } from './utils';

/** The one table of the stand-in lender API. Each request family adds its own module here. */
export const handlers: HandlerTable = {
  ...utilsHandlers,
  ...ratesHandlers,
  ...officesHandlers,
  ...authHandlers,
  ...userHandlers,
  ...loanHandlers,
  ...onlineHandlers,
  ...noticesHandlers,
  ...productsHandlers,
  ...esiaHandlers,
  ...dadataHandlers,
  // Also answers "auth/login", so that a password set by a recovery signs in.
  ...passwordHandlers,
  ...registrationHandlers,
  ...supportHandlers,
  ...bonusesHandlers,
  ...profileHandlers,
  ...promoHandlers,
  ...informationHandlers,
  ...documentsHandlers,
  ...paymentHandlers,
};

export type { ApiRequest, Handler, HandlerContext, HandlerTable } from './types';
