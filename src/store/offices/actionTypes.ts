/** Action types of the offices domain. */
export const ATOffices = {
  GET_CITIES: 'GET_CITIES',
  GET_OFFICES: 'GET_OFFICES',
} as const;
