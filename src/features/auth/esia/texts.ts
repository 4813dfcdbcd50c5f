/** The tooltip text every state-services button passes. */
export const defaultTextTooltip =
  'Регистрация через Госуслуги возможна только при наличии подтвержденной учетной записи.';
