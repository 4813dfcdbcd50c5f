/*
 * Gathers the route tables of all request families into the single handlers table. The join runs
 * while this module is being loaded, so a route claimed by two families throws at import, before
 * any request can be answered. A new family has to be entered in handlerFamilies to be reachable
 * through handlers; its key there serves only to name it in the error.
 */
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

/** The request families, each with its own routes. */
export const handlerFamilies: Readonly<Record<string, HandlerTable>> = {
  utils: utilsHandlers,
  rates: ratesHandlers,
  offices: officesHandlers,
  auth: authHandlers,
  user: userHandlers,
  loan: loanHandlers,
  online: onlineHandlers,
  notices: noticesHandlers,
  products: productsHandlers,
  esia: esiaHandlers,
  dadata: dadataHandlers,
  password: passwordHandlers,
  registration: registrationHandlers,
  support: supportHandlers,
  bonuses: bonusesHandlers,
  profile: profileHandlers,
  promo: promoHandlers,
  information: informationHandlers,
  documents: documentsHandlers,
  payment: paymentHandlers,
};

/** Joins route tables into one; a route defined twice is an error rather than a quiet override. */
export function joinHandlerTables(tables: Readonly<Record<string, HandlerTable>>): HandlerTable {
  const joined: HandlerTable = {};
  // Remembers which family brought each route, so that the error can name both sides.
  const owner = new Map<string, string>();
  for (const [family, table] of Object.entries(tables)) {
    for (const [route, handler] of Object.entries(table)) {
      // Routes are compared as exact text, method included: GET and POST of one path are two
      // routes. If auth and esia both held 'POST auth/login', the error would name auth first, as
      // it stands earlier in the record.
      const first = owner.get(route);
      if (first !== undefined) throw new Error(`"${route}" is defined by both ${first} and ${family}`);
      owner.set(route, family);
      joined[route] = handler;
    }
  }
  return joined;
}

/** The one table of the stand-in lender API. Each request family adds its own module here. */
export const handlers: HandlerTable = joinHandlerTables(handlerFamilies);

export type { ApiRequest, Handler, HandlerContext, HandlerTable } from './types';
