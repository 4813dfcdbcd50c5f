import { authHandlers } from './auth';
import { dadataHandlers } from './dadata';
import { esiaHandlers } from './esia';
import { loanHandlers } from './loan';
import { passwordHandlers } from './password';
import { ratesHandlers } from './rates';
import { registrationHandlers } from './registration';
import type { HandlerTable } from './types';
import { userHandlers } from './user';
import { utilsHandlers } from './utils';

/** The one table of the stand-in lender API. Each request family adds its own module here. */
export const handlers: HandlerTable = {
  ...utilsHandlers,
  ...ratesHandlers,
  ...authHandlers,
  ...userHandlers,
  ...loanHandlers,
  ...esiaHandlers,
  ...dadataHandlers,
  // Also answers "auth/login", so that a password set by a recovery signs in.
  ...passwordHandlers,
  ...registrationHandlers,
};

export type { ApiRequest, Handler, HandlerContext, HandlerTable } from './types';
