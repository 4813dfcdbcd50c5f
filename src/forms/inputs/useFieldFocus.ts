import { useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export type InputHandle = RefObject<TextInput | null>;

/**
 * The focus flag of a text field and its handle (the caller's, or one of its own). With inFocus the
 * field takes the focus at once, and again whenever inFocus or the handle changes.
 */
export function useFieldFocus(inFocus: boolean, inputRef?: InputHandle) {
  const ownRef = useRef<TextInput | null>(null);
  const ref = inputRef ?? ownRef;
  const [isFocused, setIsFocused] = useState(false);

  useEffect(() => {
    if (inFocus) {
      ref.current?.focus();
    }
  }, [inFocus, ref]);

  return { ref, isFocused, setIsFocused };
}
