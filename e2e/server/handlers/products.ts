/*
 * Answers two product lists from imported data: the public one to anyone, the user one only once
 * signedIn accepts the token.
 */
import { publicProducts, userProducts } from '../data/products';
import { ok } from '../envelope';
import { signedIn } from './signedIn';
import type { HandlerTable } from './types';

export const productsHandlers: HandlerTable = {
  // Guests see the public line-up: no token needed.
  'GET products/getPublicProducts': () => ok({ products: publicProducts }),

  'GET products/getUserProducts': signedIn(() => ok({ products: userProducts })),
};
