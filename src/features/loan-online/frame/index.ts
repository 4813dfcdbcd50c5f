export { Controls, type ControlsProps } from './Controls';
export { DevLoanInfo, DEV_BOX_CORNERS, type DevLoanInfoProps } from './DevLoanInfo';
export { HeaderOnline, headerFirstLine, LEAVE_QUESTION, type HeaderOnlineProps } from './HeaderOnline';
export { ScreenTemplateView, type ScreenTemplateViewProps } from './ScreenTemplateView';
export { ScrollViewOnline, type ScrollViewOnlineProps } from './ScrollViewOnline';
export {
  DEFAULT_AWAIT_TEXT,
  DEFAULT_AWAIT_TITLE,
  GO_TO_CHAT_TEXT,
  ImageAwait,
  StepAwait,
  stylesStepAwait,
  type StepAwaitProps,
} from './StepAwait';
export { WrapperStep, type WrapperStepProps } from './WrapperStep';
