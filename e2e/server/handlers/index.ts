import type { HandlerTable } from './types';
import { utilsHandlers } from './utils';

/** The one table of the stand-in lender API. Each request family adds its own module here. */
export const handlers: HandlerTable = {
  ...utilsHandlers,
};

export type { ApiRequest, Handler, HandlerContext, HandlerTable } from './types';
