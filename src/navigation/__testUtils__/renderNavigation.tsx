import { act, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { getTopLevelNavigator } from '@/services/navigation';
import { MainNavigator } from '../MainNavigator';
import { buildStore, renderWithStore, type StoreOverrides } from '@test/render';

let setScrolledOutside: ((scrolled: boolean) => void) | undefined;

// Two providers, as in the app: a change of the scroll flag gives the status-bar pair no new identity.
function ScrollFlag({ children }: { children: ReactNode }) {
  const scroll = useState(false);
  setScrolledOutside = scroll[1];
  return <ScrollContext.Provider value={scroll}>{children}</ScrollContext.Provider>;
}

function Providers({ children }: { children: ReactNode }) {
  const statusBar = useState('#fff');
  return (
    <SafeAreaProvider>
      <StatusBarColorContext.Provider value={statusBar}>
        <ScrollFlag>{children}</ScrollFlag>
      </StatusBarColorContext.Provider>
    </SafeAreaProvider>
  );
}

/** The real root stack inside the providers it reads, ready to take navigations. Call on fake timers. */
export async function renderNavigation(overrides?: StoreOverrides) {
  const store = buildStore(overrides);
  const utils = renderWithStore(
    <Providers>
      <MainNavigator />
    </Providers>,
    store,
  );
  await waitFor(() => expect(getTopLevelNavigator()?.isReady()).toBe(true));
  await settle();
  return { ...utils, store };
}

/** Lets the card transitions run to their end (the tests run on fake timers). */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

/** Runs a navigation and lets the stack settle. */
export async function step(run: () => void) {
  await act(async () => {
    run();
  });
  await settle();
}

/** Sets the shared scroll flag as a screen frame would. */
export async function setScrolled(scrolled: boolean) {
  await act(async () => {
    setScrolledOutside?.(scrolled);
  });
}

/** The root stack's history: names and params. */
export function rootHistory() {
  return getTopLevelNavigator()
    ?.getRootState()
    ?.routes.map(({ name, params }) => ({ name, params }));
}
