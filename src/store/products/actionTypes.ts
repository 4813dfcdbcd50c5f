/** Action types of the products domain. */
export const ProductsAT = {
  GET_USER_PRODUCTS: 'GET_USER_PRODUCTS',
  GET_PUBLIC_PRODUCTS: 'GET_PUBLIC_PRODUCTS',
  SET_USER_PRODUCTS: 'SET_USER_PRODUCTS',
} as const;
