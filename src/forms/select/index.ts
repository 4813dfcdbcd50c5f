export * from './types';
export {
  dropDownHeight,
  DROP_DOWN_EMPTY_HEIGHT,
  DROP_DOWN_MAX_HEIGHT,
  SELECT_ROW_HEIGHT,
  TOOLTIP_ROW_HEIGHT,
} from './dropDown';
export { SelectInputItem, type SelectInputItemProps } from './SelectInputItem';
export { SelectInput, NOTHING_FOUND_TEXT, type SelectInputProps } from './SelectInput';
export { ToolTipInput, cleanToolTipText, toolTipMatches, type ToolTipInputProps } from './ToolTipInput';
export {
  SelectInputWithFullScreenModal,
  fullScreenSelectText,
  NO_ELEMENTS_TEXT,
  type SelectInputWithFullScreenModalProps,
} from './SelectInputWithFullScreenModal';
