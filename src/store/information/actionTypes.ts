/** Action types of the information domain. */
export const InformationAT = {
  GET_INFORMATION: 'GET_INFORMATION',
  GET_AVAILABLE_INFORMATION: 'GET_AVAILABLE_INFORMATION',
} as const;
