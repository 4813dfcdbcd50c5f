import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Whether the screen that holds the caller has focus; `onFocus` runs each time it gains it. Outside
 * a navigator (a full page drawn in place of it) the caller counts as focused.
 */
export function useScreenFocused(onFocus?: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const onFocusRef = useRef(onFocus);
  useEffect(() => {
    onFocusRef.current = onFocus;
  });

  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    const gainFocus = () => {
      setFocused(true);
      onFocusRef.current?.();
    };
    if (navigation.isFocused()) {
      gainFocus();
    } else {
      setFocused(false);
    }
    const offFocus = navigation.addListener('focus', gainFocus);
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}
