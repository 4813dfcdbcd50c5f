/**
 * Names a screen reader gives controls drawn only as an icon, where the control has no visible
 * text of its own.
 */
export const accessibilityNames = {
  back: 'Назад',
  close: 'Закрыть',
  clearField: 'Очистить поле',
} as const;
