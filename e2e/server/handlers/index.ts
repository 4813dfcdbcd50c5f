import { authHandlers } from './auth';
import { loanHandlers } from './loan';
import { ratesHandlers } from './rates';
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
};

export type { ApiRequest, Handler, HandlerContext, HandlerTable } from './types';
