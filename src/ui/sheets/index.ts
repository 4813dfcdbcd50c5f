export { ModalCustom, RELEASE_DELAY_MS } from './ModalCustom';
export { ModalTemplateWithoutScroll } from './ModalTemplateWithoutScroll';
export {
  ModalTemplateWithScroll,
  greatestSheetHeight,
  type ModalTemplateWithScrollProps,
} from './ModalTemplateWithScroll';
export { Direction, type ModalCustomProps } from './types';
export { uuidV4 } from './uuid';
