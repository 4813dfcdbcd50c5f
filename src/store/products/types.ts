/** `data.products` of the products answers: the cash-loan and the car-loan tariffs, in the server's order. */
export interface ProductLists {
  productsDefault: Record<string, unknown>[];
  productsAuto: Record<string, unknown>[];
}
