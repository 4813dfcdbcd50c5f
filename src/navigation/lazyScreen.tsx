import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { Loader } from '@/ui/Loader';

const logger = createLogger(LoggerList.GLOBAL_ERROR);

/** Every lazily loaded screen by the name of its component (screens bear their route's name). */
const screens = new Map<string, LazyScreenGetter>();

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : object;

/** A route's screen that is asked for when the route first shows, with a way to fetch it early. */
export interface LazyScreenGetter<P extends object = object> {
  (): ComponentType<P>;
  /** Starts loading the screen's code; a failure is left for the visit to show. */
  preload(): void;
}

/**
 * The code of one component of a module reached only through `import()`: fetched once, the
 * component kept; a failed fetch is tried again by the next caller.
 */
function componentCode<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const fetch = (): Promise<ComponentType<object>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { fetch, loaded: () => loaded };
}

/**
 * A route's `getComponent` for a screen whose module is reached only through `import()`: the web
 * export puts it into a chunk of its own, fetched on the first visit (native bundles inline it).
 * Until the chunk is there the app's spinner shows; a chunk that cannot load gives the
 * loading-error page with its restart. Once loaded, the screen renders directly, with no
 * Suspense fallback in between (React holds a shown fallback for at least 300 ms).
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreenGetter<PropsOf<M[K]>> {
  const code = componentCode(load, name);
  const fetchScreen = code.fetch;

  function LazyScreen(props: object) {
    const [state, setState] = useState<{ screen?: ComponentType<object>; failed: boolean }>(() => ({
      screen: code.loaded(),
      failed: false,
    }));

    useEffect(() => {
      if (state.screen) return undefined;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setState({ screen, failed: false });
        },
        (error: unknown) => {
          logger.error(`Экран ${String(name)} не загрузился:`, error);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state.screen]);

    if (state.failed) return <ErrorAppLoadingScreen />;
    const Screen = state.screen;
    if (!Screen) {
      return (
        <View style={styles.loading} testID="LazyScreen.loading">
          <Loader />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;

  const getComponent: LazyScreenGetter<PropsOf<M[K]>> = Object.assign(
    () => LazyScreen as ComponentType<PropsOf<M[K]>>,
    {
      preload: () => {
        fetchScreen().catch(() => undefined);
      },
    },
  );
  screens.set(String(name), getComponent as LazyScreenGetter);
  return getComponent;
}

/** A part of a screen whose code is fetched only when it is first drawn, with a way to fetch it early. */
export interface LazyPart<P extends object = object> {
  (props: P): ReactElement | null;
  /** Starts loading the part's code; a failure is left for its first drawing. */
  preload(): void;
}

/**
 * A component that a start seldom draws (a sheet opened by a press, the required-update sheet),
 * kept out of the code the start fetches: its module is reached only through `import()`, fetched
 * when the part is first drawn. Until it is there, and after a fetch that failed (the next drawing
 * tries again), the part draws nothing.
 */
export function lazyPart<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPart<PropsOf<M[K]>> {
  const code = componentCode(load, name);
  function Part(props: PropsOf<M[K]>) {
    const [Component, setComponent] = useState<ComponentType<object> | undefined>(code.loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      code.fetch().then(
        (loaded) => {
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => logger.error(`Часть экрана ${String(name)} не загрузилась:`, error),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Part.displayName = `Lazy(${String(name)})`;
  return Object.assign(Part, { preload: () => void code.fetch().catch(() => undefined) });
}

/** Starts loading the code of screens that are likely to open next; a failure waits for the visit. */
export function preloadScreens(names: readonly string[]): void {
  for (const name of names) screens.get(name)?.preload();
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
