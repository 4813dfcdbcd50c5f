/*
 * Renders the consultation sheet over a store built from given settings and user, then checks
 * which buttons each combination yields and where each one leads. Buttons fall into two groups:
 * those that open an app screen close the sheet first, while those that open an outside address
 * leave it up. Navigation is mocked and links are recorded by `linkingFake`, so nothing really
 * opens. `show` returns the `closeModal` mock, through which closing is observed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import * as navigation from '@/services/navigation';
import type { AppSettings, ConsultationButtons } from '@/store/app/types';
import type { ChatInfo, UserInfo } from '@/store/user/types';
import { clientInfo, storeWith } from '../__testUtils__/store';
import { Consultation } from '../Consultation';
import { renderWithStore } from '@test/render';

jest.mock('@/services/navigation');
// Keeps the real config and replaces only the WhatsApp number, so the expected link does not
// depend on the configured one.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, supportWhatsapp: '79990001122' } };
});

const nav = jest.mocked(navigation);

/**
 * The numbers differ on purpose: the Telegram and WhatsApp links are built from the digits of
 * `pmPhone` (79005551122), while the call dials `phoneToCallWithoutSeparators` (89005551122). A
 * mix-up between the two shows in the expected addresses.
 */
const manager: ChatInfo = {
  withPm: true,
  pmName: 'Ольга',
  pmPhone: '+7 (900) 555-11-22',
  phoneToCallWithoutSeparators: '89005551122',
  phoneToCallFormated: '8 900 555-11-22',
};
const allButtons: ConsultationButtons = { isCallback: true, isChat: true, isWhatsapp: true };
/**
 * Leaves the key out altogether when no buttons are given, which is how the "no switches record"
 * case is made.
 */
const settings = (consultationButtons?: ConsultationButtons): AppSettings => ({
  phone: '88001234567',
  ...(consultationButtons ? { consultationButtons } : {}),
});

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts must start at zero: one test presses the chat button, and a later one expects
  // `goToChatScreen` not to have been called.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

async function show(appSettings: AppSettings = settings(allButtons), user?: UserInfo) {
  const closeModal = jest.fn();
  renderWithStore(<Consultation isVisible closeModal={closeModal} />, storeWith(appSettings, user));
  // Runs the pending timers inside `act`, so state changes they cause are applied before a test
  // looks at the sheet.
  await act(async () => {
    jest.runAllTimers();
  });
  return closeModal;
}

/**
 * Gives the button texts in drawing order, so comparing with an array checks order as well as
 * presence. The pattern matches any non-empty text, and each button must hold exactly one such
 * text. Leading blanks are kept, as in " WhatsApp" of the support block.
 */
const labels = (blockID: string) =>
  within(screen.getByTestId(blockID))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);

describe('Consultation sheet', () => {
  // The last row has complete manager data with `withPm` off: the flag alone decides, not the
  // presence of a name or phone.
  test.each<[string, UserInfo | undefined]>([
    ['a guest', undefined],
    ['a client without a manager', clientInfo()],
    ['a client whose manager flag is off', clientInfo({ chatinfo: { ...manager, withPm: false } })],
  ])('%s sees the title and the support block only', async (_who, user) => {
    await show(settings(allButtons), user);
    expect(screen.getByText('Получить консультацию')).toBeTruthy();
    expect(screen.queryByTestId('Consultation.manager')).toBeNull();
    expect(screen.getByText('Круглосуточная служба поддержки')).toBeTruthy();
    expect(labels('Consultation.support')).toEqual([
      'Позвонить нам',
      'Обратный звонок',
      'Написать в чат',
      ' WhatsApp',
    ]);
  });

  test('a client with a personal manager sees the manager block first', async () => {
    await show(settings(allButtons), clientInfo({ chatinfo: manager }));
    expect(screen.getByText('Ваш персональный менеджер Ольга')).toBeTruthy();
    expect(labels('Consultation.manager')).toEqual(['Telegram', 'WhatsApp', 'Позвонить мне']);
  });

  // The call button depends on no switch; a missing record acts like all switches off.
  test.each<[string, ConsultationButtons | undefined, string[]]>([
    ['all switches off', { isCallback: false, isChat: false, isWhatsapp: false }, ['Позвонить нам']],
    ['no switches record', undefined, ['Позвонить нам']],
    [
      'only the chat',
      { isCallback: false, isChat: true, isWhatsapp: false },
      ['Позвонить нам', 'Написать в чат'],
    ],
    ['only WhatsApp', { isCallback: false, isChat: false, isWhatsapp: true }, ['Позвонить нам', ' WhatsApp']],
  ])('with %s the support block holds %j', async (_case, buttons, shown) => {
    await show(settings(buttons));
    expect(labels('Consultation.support')).toEqual(shown);
  });

  test.each<[string, string]>([
    ['Consultation.callback', 'goToCallbackScreen'],
    ['Consultation.chat', 'goToChatScreen'],
  ])('%s closes the sheet, then opens its screen', async (testID, goTo) => {
    // Both mocks write to one list, which proves the order and not just that both calls happened.
    const order: string[] = [];
    const closeModal = await show();
    closeModal.mockImplementation(() => order.push('close'));
    jest.mocked(nav[goTo as 'goToChatScreen']).mockImplementation(() => {
      order.push('open');
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(order).toEqual(['close', 'open']);
  });

  test.each<[string, string]>([
    ['Consultation.call', 'tel:88001234567'],
    ['Consultation.managerTelegram', 'https://t.me/+79005551122'],
    ['Consultation.managerWhatsApp', 'https://wa.me/79005551122'],
    ['Consultation.managerCall', 'tel://89005551122'],
    ['Consultation.whatsApp', 'whatsapp://send?phone=79990001122'],
  ])('%s opens %s and leaves the sheet open', async (testID, url) => {
    const closeModal = await show(settings(allButtons), clientInfo({ chatinfo: manager }));
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(linkingFake.opened()).toEqual([url]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(nav.goToChatScreen).not.toHaveBeenCalled();
  });

  // Only digits reach the address: "7900/../x?y=1#5" keeps 7900, then 1, then 5, giving 790015.
  // The slashes, "?" and "#" would otherwise change the path, query or fragment of the link.
  test('a manager number with odd characters cannot steer the chat address', async () => {
    await show(settings(allButtons), clientInfo({ chatinfo: { ...manager, pmPhone: '7900/../x?y=1#5' } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('Consultation.managerWhatsApp'));
    });
    expect(linkingFake.opened()).toEqual(['https://wa.me/790015']);
  });

  test('the backdrop dismisses the sheet through closeModal', async () => {
    const closeModal = await show();
    fireEvent.press(screen.getByTestId('Consultation.backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
