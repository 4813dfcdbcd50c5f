import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch } from '@/store';
import { setStateApp } from '@/store/app/actions';
import { ScrollContext, StatusBarColorContext } from './contexts';

/** Copies the OS app state into the store; draws its children unchanged. */
export function StateApp({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => dispatch(setStateApp(state)));
    return () => subscription.remove();
  }, [dispatch]);
  return children;
}

// Both providers hand out React's own setter, which stays the same function across renders.
export function StatusBarColorProvider({ children }: { children: ReactNode }) {
  const value = useState('#fff');
  return <StatusBarColorContext.Provider value={value}>{children}</StatusBarColorContext.Provider>;
}

export function ScrollProvider({ children }: { children: ReactNode }) {
  const value = useState(false);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}
