import { ModalCustom } from './ModalCustom';
import type { ModalCustomProps } from './types';

/** A sheet with fixed content; `style` styles the sheet box. */
export function ModalTemplateWithoutScroll(props: ModalCustomProps) {
  return <ModalCustom {...props} scroll={false} />;
}
