export {
  AttentionBlock,
  InfoBlock,
  HrLine,
  type AttentionBlockProps,
  type InfoBlockProps,
  type HrLineProps,
} from './panels';
export { Switch, SwitchItem, SWITCH_DURATION, type SwitchProps, type SwitchItemProps } from './Switch';
export { Tooltip, type TooltipProps } from './Tooltip';
export { Accordion, type AccordionProps } from './Accordion';
export { CustomList, CustomListType, type CustomListProps } from './CustomList';
export { Tabs, type TabRoute, type TabsProps } from './Tabs';
export { LoanTabView, type LoanTabRoute, type LoanTabViewProps } from './LoanTabView';
export { ButtonsLoan, type ButtonsLoanProps } from './ButtonsLoan';
export {
  LinearGradientText,
  getAngleGradient,
  getOppositeSideGradient,
  TypeSideGradientText,
  type LinearGradientTextProps,
} from './LinearGradientText';
