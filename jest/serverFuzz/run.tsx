// The server-answer fuzz: every screen the stand-in lender server serves, for a guest and for its
// signed-in clients, against that server's own answers bent in every way a back end gets them
// wrong. A case passes when no render error reaches the error boundary, no text shows a value drawn
// without its reader ("[object Object]", "NaN", "undefined"), the global loader has gone off and no
// spinner is left once every call has been answered or has run into its time limit.
//
// The test file mocks '@/services/api' (the scripted client) and '@/services/navigation'.
// FUZZ_CASES sets the number of cases of the whole run (10 000 by default), FUZZ_SEED its seed and
// FUZZ_ONLY replays one case by its number.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoaderBackground, ToastProvider } from '@/app/overlays';
import { ScrollProvider, StatusBarColorProvider } from '@/app/providers';
import { StateEnter } from '@/features/auth/types';
import { OnBoarding } from '@/features/notices/OnBoarding';
import { TimerController } from '@/features/notices/TimerController';
import { confirmPayment, readAcceptedConfirmation } from '@/features/payments/requests';
import { VersionUpdateModal } from '@/features/update/VersionUpdateModal';
import { rootRoutes } from '@/navigation/rootRoutes';
import type { ApiClient } from '@/services/api/types';
import { toastHide } from '@/services/toast';
import type { AppStore, RootState } from '@/store';
import { defaultCalcObject } from '@/features/calculator/constants';
import { refilterProducts } from '@/features/calculator/tariffRules';
import { getAppSettings } from '@/store/app/actions';
import { getASPCode } from '@/store/information/requests';
import { getUserInfoAction } from '@/store/user/actions';
import { readBlockInfo, readOrderStatus } from '@/features/home/loanState/orderStatus';
import { LoadStatus } from '@/store/loadable';
import { Loader } from '@/ui/Loader';
import { resetNativeFakes } from '../fakes';
import { pdfFake } from '../fakes/pdf';
import { webViewFake } from '../fakes/webView';
import { everyStepAnswer } from '../../e2e/server/handlers/online';
import { clientWithLoan } from '../../e2e/server/data/clients';
import { caseSeed, mutateAnswer, pick, rngOf, type Rng } from './mutate';
import { PERSONAS, SCENARIO_NAMES, StandInServer, type PersonaName, type ServedCall } from './standIn';
import { buildStore, renderWithStore } from '@test/render';

export const FUZZ_SHARDS = 8;
const DEFAULT_CASES = 10_000;
const DEFAULT_SEED = 20261228;

const numberSetting = (name: string, fallback: number): number => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const FUZZ_CASES = numberSetting('FUZZ_CASES', DEFAULT_CASES);
export const FUZZ_SEED = numberSetting('FUZZ_SEED', DEFAULT_SEED);

/** What a case needs to open its screen. */
interface CaseContext {
  rng: Rng;
  server: StandInServer;
  persona: PersonaName;
}

interface ScreenCase {
  name: string;
  Screen: ComponentType<Record<string, unknown>>;
  /** Route params, possibly built from the server's answers as the screen that opens it would. */
  params?: (context: CaseContext) => Promise<object | undefined> | object | undefined;
}

/**
 * Spinners that stay by design, by the test id of the view that holds them: whether the spinner
 * may stay after what the server answered.
 */
const DESIGNED_SPINNERS: Readonly<
  Record<string, (served: readonly ServedCall[], state: RootState) => boolean>
> = {
  // The splash shows its spinner while it leads on; where it leads is the navigator's part.
  'LoadScreen.root': () => true,
  // The waiting step asks the server again every 15 s, under its spinner.
  Step27: () => true,
  // A calculator whose products offer nothing online (or nothing within the public bounds) stays
  // on its spinner without a message.
  'Calculator.loader': (_served, state) => {
    const bounds = state.app.settings.data?.publicTariffs;
    const lists = [state.products.publicProducts.data, state.products.userProducts.data];
    return lists.some((lists, index) =>
      [lists?.productsDefault, lists?.productsAuto].some((products, kind) => {
        if (!products || products.length === 0) return false;
        const withBounds = index === 0 && kind === 0;
        try {
          refilterProducts(
            products,
            defaultCalcObject,
            withBounds ? bounds?.minSum : undefined,
            withBounds ? bounds?.minTerm : undefined,
          );
          return false;
        } catch {
          return true;
        }
      }),
    );
  },
  // The home of a client without a loan keeps its placeholder until a load succeeds.
  'MyLoanInfo.placeholder': (served) => {
    const last = (call: string) => served.filter((entry) => entry.call === call).at(-1)?.delivered;
    const order = last('GET loan/CurrentOrderStatus');
    const block = last('GET user/userblockinfo');
    if (!order?.ok || !block?.ok) return true;
    try {
      readOrderStatus((order.value as { data: unknown }).data);
      readBlockInfo((block.value as { data: unknown }).data);
      return false;
    } catch {
      return true;
    }
  },
};

// What a value that was no text turns into when drawn as one.
const BROKEN_TEXT = /\[object Object\]|\bNaN\b|\bundefined\b/;

/** A text on screen that shows a value drawn without its reader, if any. */
function brokenText(view: ReturnType<typeof render>): string | undefined {
  for (const node of view.UNSAFE_root.findAll((candidate) => (candidate.type as unknown) === 'Text')) {
    const children = ([] as unknown[]).concat(node.props.children);
    for (const child of children) {
      if (typeof child === 'string' && BROKEN_TEXT.test(child)) return child.slice(0, 80);
    }
  }
  return undefined;
}

/** Whether every spinner left on screen stays there by design. */
function spinnersByDesign(
  view: ReturnType<typeof render>,
  served: readonly ServedCall[],
  state: RootState,
): boolean {
  return view.UNSAFE_queryAllByType(Loader).every((loader) => {
    for (let node: typeof loader | null = loader; node; node = node.parent) {
      const allowed = DESIGNED_SPINNERS[node.props.testID as string];
      if (allowed) return allowed(served, state);
    }
    return false;
  });
}

const steps = everyStepAnswer();

/** Presses of each case, after its first answers have come. */
const PRESSES = 3;

/** The navigation service, every function a mock: a case reads where the screen led. */
const navigation = jest.requireMock<Record<string, jest.Mock>>('@/services/navigation');

/** Where a screen leads when it gives up its place: the stack is reset, the screen is gone. */
const RESETS = [
  'goToMyLoanScreenWithReset',
  'goToPinCodeScreen',
  'goToWelcomeScreen',
  'goToWebViewScreen',
  'goToSignInScreenWithReset',
  'goToAfterLoanOnlineScreen',
  'goToPasswordUpdateScreen',
  'goToInformationScreenWithReset',
  'goToErrorAuthScreen',
  'goToErrorAppLoadingScreen',
  'goToErrorAspScreen',
] as const;

/** A route param the server gave: as it came, or bent like an answer. */
const bent = (rng: Rng, value: unknown): unknown => (rng() < 0.5 ? value : mutateAnswer(value, rng, 1).value);

const ROUTE_PARAMS: Partial<Record<string, ScreenCase['params']>> = {
  PinCodeScreen: ({ rng }) => ({ type: pick(rng, Object.values(StateEnter)) }),
  PaymentProcessScreen: async ({ rng }) => {
    const answer = await confirmPayment(100245, '8445.00', '0', false).catch(() => null);
    const page = answer ? readAcceptedConfirmation(answer) : null;
    return {
      data: page ?? { url: 'http://127.0.0.1:8080/pay' },
      id: '100245',
      sum: '8445.00',
      keyPart: bent(rng, 100245),
    };
  },
  PaymentSuccessScreen: ({ rng }) => ({
    id: '100245',
    sum: '8445.00',
    isProlog: rng() < 0.3,
    isClosedLoan: rng() < 0.3,
    access_sum: bent(rng, 12000),
  }),
  WebViewScreen: ({ rng }) => ({
    uri: pick(rng, ['http://127.0.0.1:8080/gift', undefined, 'javascript:alert(1)']),
  }),
  GosUslugiScreen: ({ rng }) =>
    pick(rng, [
      undefined,
      { fromScreen: 'auth', calcData: null },
      { fromScreen: 'calc', calcData: { sum: 15000, key_qxt: 1, term: 21, loanType: 0 } },
    ]),
  PasswordUpdateScreen: () => ({ login: '9001234567', submit: () => Promise.resolve(true) }),
  DocsRequisitesScreen: ({ rng }) => ({ goToIndex: pick(rng, [undefined, 0, 1, 2]) }),
  PromoScreen: ({ rng }) => ({ idScroll: pick(rng, [undefined, 1, '2', 'нет']) }),
  OrtvinScreen: ({ rng }) => ({ title: 'Документы', keyDocs: pick(rng, ['androidDocs', 'iosDocs']) }),
  RequisiteScreen: ({ rng }) => ({ title: 'Реквизиты', requisitesIndex: pick(rng, [0, 1, 7]) }),
  VoxImplantScreen: () => ({ keyPart: clientWithLoan.keyPart, fio: clientWithLoan.fio }),
  InformationScreen: ({ rng }) => pick(rng, [undefined, { goToIndex: 1 }]),
  InformationSignatureScreen: async () => ({
    title: 'Справка о задолженности',
    info: 'от 14.12.2026',
    id: 501,
    paramsASP: await getASPCode(501).catch(() => ({
      status: false,
      timeout: 0,
      phone: '',
      attempts: 0,
      message: '',
    })),
  }),
  AfterLoanOnlineScreen: ({ rng }) => ({ paysDate: bent(rng, [1799712000, 1802304000]) }),
};

/** Routes that are no screens of their own here: the tabs stand in for "BottomNav". */
const SKIPPED_ROUTES = new Set(['BottomNav']);

function screenCases(): ScreenCase[] {
  const routes = rootRoutes
    .filter((route) => !SKIPPED_ROUTES.has(route.name))
    .map<ScreenCase>((route) => ({
      name: route.name,
      Screen: route.getComponent() as ComponentType<Record<string, unknown>>,
      params: ROUTE_PARAMS[route.name],
    }));
  const tabs: ScreenCase[] = [
    { name: 'HomeScreen', Screen: require('@/features/home/HomeScreen').HomeScreen },
    { name: 'PaymentScreen', Screen: require('@/features/payments/PaymentScreen').PaymentScreen },
    { name: 'MenuScreen', Screen: require('@/features/menu/MenuScreen').MenuScreen },
  ];
  return [...routes, ...tabs];
}

/** The navigation a screen finds around it: focused, and a header it sets is drawn above it. */
function fakeNavigation(setHeader: (header: (() => ReactNode) | undefined) => void) {
  const none = () => undefined;
  return {
    isFocused: () => true,
    addListener: () => none,
    removeListener: none,
    setOptions: (options: { header?: () => ReactNode }) => setHeader(options.header),
    setParams: none,
    navigate: none,
    goBack: none,
    reset: none,
    dispatch: none,
    canGoBack: () => false,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    getId: none,
  };
}

interface Caught {
  error: Error;
  componentStack: string;
}

/** Stands for the app's error boundary, and remembers what reached it. */
class RecordingBoundary extends Component<{ children: ReactNode; onError: (caught: Caught) => void }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError({ error, componentStack: info.componentStack ?? '' });
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Stage({
  Screen,
  params,
  name,
}: {
  Screen: ScreenCase['Screen'];
  params: object | undefined;
  name: string;
}) {
  const [header, setHeader] = useState<(() => ReactNode) | undefined>(undefined);
  const [navigation] = useState(() => fakeNavigation((next) => setHeader(() => next)));
  const route = { key: `${name}-fuzz`, name, params };
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route}>
        {header ? header() : null}
        <Screen navigation={navigation} route={route} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Lets answers arrive and timers run, `ms` of fake time in small steps. */
async function pass(ms: number, step = 250) {
  for (let spent = 0; spent < ms; spent += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

interface Failure {
  index: number;
  screen: string;
  persona: PersonaName;
  scenario: string;
  problem: string;
  served: ServedCall[];
}

async function runCase(
  index: number,
  cases: readonly ScreenCase[],
  api: jest.Mocked<ApiClient>,
): Promise<Failure | null> {
  const rng = rngOf(caseSeed(FUZZ_SEED, index));
  const entry = cases[Math.floor(index / FUZZ_SHARDS) % cases.length];
  const persona = pick(rng, Object.keys(PERSONAS) as PersonaName[]);
  const scenario = pick(rng, SCENARIO_NAMES);
  const step = pick(rng, steps);
  const server = new StandInServer(rng, PERSONAS[persona], scenario, (route) =>
    route === 'loan/online' ? step : undefined,
  );
  server.attach(api);
  const context: CaseContext = { rng, server, persona };

  resetNativeFakes();
  toastHide();
  let store: AppStore = buildStore({
    user: {
      accessToken: server.accessToken ?? null,
      refreshToken: server.accessToken ? 'refresh' : null,
    },
  });
  // What a launch loads before the screens: the settings and, for a client, the user info.
  void store.dispatch(getAppSettings());
  if (server.accessToken) void store.dispatch(getUserInfoAction());
  const params = await act(async () => {
    const built = Promise.resolve(entry.params?.(context));
    await jest.advanceTimersByTimeAsync(1500);
    return built;
  });
  // A client whose user info does not load stays on the greeting's error screen: the app shows
  // none of these screens to a client half signed in, so the case goes on as a guest's.
  if (server.accessToken && store.getState().user.userInfo.status !== LoadStatus.GETTED) {
    store = buildStore({ app: store.getState().app });
  }
  for (const move of Object.values(navigation)) move.mockClear?.();

  if (process.env.FUZZ_DEBUG) {
    navigation.goToErrorAppLoadingScreen.mockImplementation(() => {
      process.stderr.write(`goToErrorAppLoadingScreen from ${new Error().stack}\n`);
    });
  }
  let caught: Caught | null = null;
  const view = renderWithStore(
    <RecordingBoundary onError={(error) => (caught ??= error)}>
      <SafeAreaProvider>
        <StatusBarColorProvider>
          <ScrollProvider>
            <Stage Screen={entry.Screen} params={params} name={entry.name} />
            <VersionUpdateModal />
            <OnBoarding />
            <TimerController />
            <LoaderBackground />
            <ToastProvider />
          </ScrollProvider>
        </StatusBarColorProvider>
      </SafeAreaProvider>
    </RecordingBoundary>,
    store,
  );
  await pass(2500);
  // The pages in web views load; what they do is not the lender API's part.
  act(() => {
    for (const shown of [...webViewFake.shown]) shown.props.onLoadEnd?.();
  });
  await pass(500);
  // The client presses what is there to press: a card opens, a tab turns, a form is sent.
  for (let press = 0; press < PRESSES && !caught; press += 1) {
    const targets = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onPress === 'function',
    );
    if (targets.length === 0) break;
    const target = pick(rng, targets);
    act(() => {
      if (!target.props.disabled) target.props.onPress({ nativeEvent: {}, persist: () => undefined });
    });
    await pass(750);
  }
  // The documents in PDF views load: the view's own part, not the lender API's.
  act(() => {
    for (const shown of [...webViewFake.shown]) shown.props.onLoadEnd?.();
    for (const shown of [...pdfFake.shown]) {
      shown.settle();
      shown.props.onLoadComplete?.();
    }
  });
  await pass(1000);

  let problem: string | null = null;
  const failure = caught as Caught | null;
  if (failure) {
    const where = failure.componentStack
      .split('\n')
      .filter(Boolean)
      .slice(0, 6)
      .map((line) => line.trim().replace(/ \(.*\)$/, ''))
      .join(' < ');
    problem = `render error: ${failure.error.message} (${where.trim()})`;
  } else if (brokenText(view)) {
    problem = `a text shows "${brokenText(view)}"`;
  } else if (store.getState().app.loaderShow) {
    problem = 'the global loader stays on';
  } else if (
    !RESETS.some((reset) => navigation[reset].mock.calls.length > 0) &&
    !spinnersByDesign(view, server.served, store.getState())
  ) {
    problem = 'a spinner is left';
  }
  if (problem && process.env.FUZZ_DEBUG) {
    const ids = view.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string').map(
      (node) => node.props.testID,
    );
    const moves = Object.entries(navigation)
      .filter(([, fn]) => typeof fn === 'function' && fn.mock?.calls.length)
      .map(([name, fn]) => `${name}(${JSON.stringify(fn.mock.calls).slice(0, 200)})`);
    process.stderr.write(
      `\n#${index} ${problem}\nstate: ${JSON.stringify(store.getState()).slice(0, 3000)}\nnavigation: ${moves.join(' ')}\ntestIDs: ${[...new Set(ids)].join(' ')}\n`,
    );
  }
  view.unmount();
  jest.clearAllTimers();
  if (!problem) return null;
  return { index, screen: entry.name, persona, scenario, problem, served: server.served };
}

const describeFailure = (failure: Failure): string =>
  [
    `#${failure.index} ${failure.screen}, ${failure.persona}, scenario ${failure.scenario}: ${failure.problem}`,
    ...failure.served.map(
      (call) =>
        `    ${call.call}: ${call.outcome}${call.mutations.map((m) => ` ${m.path} → ${m.kind}`).join(',')}`,
    ),
  ].join('\n');

/** The cases of one shard: every FUZZ_SHARDS-th case of the run, from the shard's number on. */
export function fuzzShard(shard: number, api: jest.Mocked<ApiClient>): void {
  const indexes: number[] = [];
  for (let index = shard; index < FUZZ_CASES; index += FUZZ_SHARDS) indexes.push(index);
  // FUZZ_ONLY replays the one case of that number, in the shard that owns it.
  const only = process.env.FUZZ_ONLY === undefined ? NaN : Number(process.env.FUZZ_ONLY);
  if (Number.isInteger(only))
    indexes.splice(0, indexes.length, ...(only % FUZZ_SHARDS === shard ? [only] : []));

  test(
    `server-answer fuzz: ${indexes.length} cases of ${FUZZ_CASES} (seed ${FUZZ_SEED}, shard ${shard + 1} of ${FUZZ_SHARDS})`,
    async () => {
      jest.useFakeTimers();
      const cases = screenCases();
      const failures: Failure[] = [];
      const quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')];
      quiet.forEach((spy) => spy.mockImplementation(() => undefined));
      // React in development captures a stack for every element it creates; the cases do not need
      // them, and a failing case is run again with them for its report.
      const stackTraceLimit = Error.stackTraceLimit;
      Error.stackTraceLimit = 0;
      try {
        for (const index of indexes) {
          const failure = await runCase(index, cases, api);
          if (failure) failures.push(failure);
        }
      } finally {
        Error.stackTraceLimit = stackTraceLimit;
      }
      // One example of each kind of failure, the most frequent first, run again with its stacks.
      const kinds = new Map<string, Failure[]>();
      for (const failure of failures) {
        const key = `${failure.screen}: ${failure.problem}`;
        kinds.set(key, [...(kinds.get(key) ?? []), failure]);
      }
      const report: string[] = [];
      for (const group of [...kinds.values()].sort((a, b) => b.length - a.length)) {
        const again = await runCase(group[0].index, cases, api);
        report.push(`${group.length} × ${describeFailure(again ?? group[0])}`);
      }
      quiet.forEach((spy) => spy.mockRestore());
      jest.useRealTimers();
      expect(report).toEqual([]);
    },
    Math.max(60_000, indexes.length * 250),
  );
}
