/** Action types of the documents domain. */
export const DocsAT = {
  GET_DOCUMENTS: 'GET_DOCUMENTS',
  GET_REQUISITES: 'GET_REQUISITES',
} as const;
