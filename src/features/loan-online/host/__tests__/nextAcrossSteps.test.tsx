/*
 * Drives LoanOnlineScreen from one scripted server answer to the next and checks the state of the
 * Next button on each step. Every test scripts two answers, mounts the screen in a real navigator,
 * acts on the first step and then looks at the second. The bodies of the sent requests gather in
 * one shared array, so a test can also tell what the first step submitted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { stepData as documentKeys } from '@/features/loan-online/documents/__testUtils__/fixtures';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/services/navigation/types';
import { resetScriptedApi, scriptedApi } from '@test/api';
import { onlineStep, scriptOnline, settleOnline } from '../__testUtils__/scriptedOnline';
import { LoanOnlineScreen } from '../LoanOnlineScreen';
import { renderWithStore, settleTimers } from '@test/render';

// The whole application flow through the host with the real steps; only the server is scripted.
jest.mock('@/services/api');
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn(), createdNewLoanEvent: jest.fn() }));
jest.mock('@/store/products/requests', () => ({
  getPublicProducts: jest.fn(),
  getUserProducts: jest.fn(async () => {
    // Loaded inside the factory because jest hoists `jest.mock` above the imports, where an
    // imported fixture could not be used yet.
    const { periodic, standard, zeroFirst } = jest.requireActual<
      typeof import('@/features/calculator/__testUtils__/tariffs')
    >('@/features/calculator/__testUtils__/tariffs');
    return { productsDefault: [zeroFirst, standard, periodic], productsAuto: [] };
  }),
}));

const api = scriptedApi();

const Stack = createStackNavigator<RootStackParamList>();

/** The card choice without a saved card: nothing to choose, so its Next is held back. */
const noCards = onlineStep(28, 'step28', { CARDS_LIST: [] });
/**
 * This step leaves Next enabled, which makes it the counterpart of `noCards` in both directions.
 */
const changeApplication = onlineStep(32, 'step32', { KEYPART: 'KP-7', FIO: 'Иванова Анна' });
const signing = onlineStep(7, 'step7', {
  ...documentKeys,
  DOCUMENT_READY: true,
  TERM_OF_USE_ASP: '<p>Условия</p>',
  RISK_NOTIFICATION: '<p>Риски</p>',
});

const bodies: Record<string, unknown>[] = [];
/**
 * The answers are used in the order given: the first opens the screen, the second replies to the
 * submit.
 */
const script = (...answers: unknown[]) => scriptOnline(api, bodies, ...answers);

/**
 * Run after opening and after each press, so the assertions see the step that arrived and not the
 * one being left.
 */
const settle = async () => {
  await settleOnline();
  await settleTimers();
};

async function open() {
  renderWithStore(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoanOnlineScreen" component={LoanOnlineScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

const next = () => screen.getByTestId('Controls.next');

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  // Emptied in place, since `script` keeps handing over this same array.
  bodies.length = 0;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the change of the application', changeApplication, 'Получить деньги'],
  ['the signing', signing, 'Получить'],
])(
  'no card to choose holds Next back; "Добавить новую карту" leading to %s enables its Next',
  async (_, answer, label) => {
    script(noCards, answer);
    await open();
    // Without this check the final `toBeEnabled` would also pass if Next had never been held back.
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByText('Добавить новую карту'));
    await settle();
    expect(bodies.at(-1)).toMatchObject({ step: 28, data: { KEY_CARD: 0 } });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(next()).toBeEnabled();
  },
);

test('a step that holds Next back still does so after a step that left it enabled', async () => {
  script(changeApplication, noCards);
  await open();
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  await settle();
  // The last body proves that Next really submitted step 32 before the card step took its place.
  expect(bodies.at(-1)).toMatchObject({ step: 32, action: 'update' });
  expect(screen.getByText('Добавить новую карту')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
});
