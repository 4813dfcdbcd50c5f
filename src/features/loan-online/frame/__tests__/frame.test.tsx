import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  Text as RNText,
} from 'react-native';
import { clipboardFake } from '@test/fakes/clipboard';
import { ruStoreReviewFake } from '@test/fakes/ruStoreReview';
import { platformBranch } from '@test/platformStandIn';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { goToChatScreen, goToMyLoanScreen } from '@/services/navigation';
import { AwaitImage, CalendarBlue, SuccessImage } from '@/ui/pictures/images';
import { CancelSvg } from '@/ui/pictures/kitIcons';
import { colorsTheme } from '@/ui/theme/colors';
import { turnOffAllControls, turnOnAllControls, type InsuranceInfo, type StepControls } from '../../protocol';
import {
  Controls,
  DevLoanInfo,
  HeaderOnline,
  ScreenTemplateView,
  ScrollViewOnline,
  StepAwait,
  WrapperStep,
} from '..';
import { renderWithStore, runPendingTimers } from '@test/render';

/**
 * Written out here and not imported, so that a change to the wording in the component fails these
 * tests.
 */
const LEAVE_QUESTION = 'Вы уверены, что хотите покинуть заполнение заявки?';

// Jest lifts this call above the imports, so the factory has to require its helper and cannot use
// an imported name.
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());
// No factory is given, so the navigation functions become mocks whose calls can be counted.
jest.mock('@/services/navigation');

const OFFER: InsuranceInfo = {
  insGrpTariff: 1,
  sumCredFrom: 1000,
  sumCredTo: 30000,
  InsuranceCost: 990,
  InsurancePeriod: 30,
  InsuranceCoverage: 100000,
};

const withStore = (ui: ReactElement) => renderWithStore(ui);
/**
 * Sends the events the native side would send. act lets the listeners' state updates reach the
 * tree before the next assertion.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {});
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The switch outlives a test, so without this reset an iOS case would leak into later ones that
  // expect the Android branch.
  platformBranch.ios = false;
  jest.useRealTimers();
  // Puts back the spied methods of Keyboard and StatusBar for the next test.
  jest.restoreAllMocks();
});

describe('HeaderOnline', () => {
  // \s in the patterns accepts any kind of space between the thousands, including a non-breaking
  // one. The anchors also fix the trailing space that is left when no sum is shown.
  test.each([
    [15000, true, /^Оформление заявки на 15\s000 ₽$/],
    ['20000', true, /^Оформление заявки на 20\s000 ₽$/],
    [0, true, /^Оформление заявки $/],
    [undefined, true, /^Оформление заявки $/],
    ['', true, /^Оформление заявки $/],
    [15000, false, /^Оформление заявки $/],
  ])('sum %p with showInfo %p: the first line reads %s', (sum, showInfo, line) => {
    withStore(<HeaderOnline title="Сведения о работе" sum={sum} showInfo={showInfo} />);
    expect(screen.getByTestId('HeaderOnline.first').props.children).toMatch(line);
    expect(screen.getByTestId('HeaderOnline.title').props.children).toBe('Сведения о работе');
  });

  // The sum and showInfo are passed on purpose: showAllInfo={false} must win over them.
  test('without all info only the close icon shows, and its question still leads out', () => {
    const leave = jest.fn();
    withStore(<HeaderOnline showAllInfo={false} sum={5000} showInfo onPressIcon={leave} />);
    expect(screen.queryByTestId('HeaderOnline.first')).toBeNull();
    expect(screen.queryByTestId('HeaderOnline.title')).toBeNull();
    fireEvent.press(screen.getByTestId('HeaderOnline.close'));
    // Lets the sheet finish opening before its button is looked up; the second run does the same
    // for closing.
    runPendingTimers();
    fireEvent.press(screen.getByTestId('HeaderOnline.yes'));
    runPendingTimers();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
  });

  // The answers are functions because the sheet does not exist yet when the table is built; they
  // look it up only when called.
  test.each([
    ['"Нет"', () => fireEvent.press(screen.getByTestId('HeaderOnline.no'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('HeaderOnline.question.backdrop'))],
  ])('the close icon hides the keyboard and asks; %s closes the question and stays', (_, answer) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const leave = jest.fn();
    withStore(<HeaderOnline onPressIcon={leave} />);
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    fireEvent.press(screen.getByTestId('HeaderOnline.close'));
    runPendingTimers();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    answer();
    runPendingTimers();
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    // This is what separates staying from leaving: both answers close the question, but neither
    // may reach the host.
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('ScrollViewOnline', () => {
  // Mounts the area with three mock reports and returns them with small drivers. Nothing is laid
  // out under Jest, so layout, content and scroll feed in the heights and positions by hand.
  function showArea() {
    const top = jest.fn();
    const bottom = jest.fn();
    const onLayout = jest.fn();
    render(
      <ScrollViewOnline setShowShadowTop={top} setShowShadowBottom={bottom} onLayout={onLayout}>
        <RNText>Шаг</RNText>
      </ScrollViewOnline>,
    );
    const area = screen.getByTestId('ScrollViewOnline');
    const layout = (height: number) =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 360, height } } });
    const content = (height: number) => fireEvent(area, 'contentSizeChange', 360, height);
    const scroll = (y: number) => fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 0, y } } });
    return { top, bottom, onLayout, layout, content, scroll };
  }

  // The mount itself must report false for the top. Then a layout of 600 must arrive as 584, with
  // x, y and width unchanged.
  test('reports no top shadow at first, and its layout less 16', () => {
    const area = showArea();
    expect(area.top).toHaveBeenLastCalledWith(false);
    area.layout(600);
    expect(area.onLayout).toHaveBeenLastCalledWith({ x: 0, y: 10, width: 360, height: 584 });
  });

  // Walks both limits from each side. At the top, 5 is still at the edge and 6 is not. At the
  // bottom the limit is 1000 - 600 - 5 = 395, so the shadow holds at 395 and goes at 396. The
  // layout has to come before the scrolls, since the limit is computed from it.
  test('short content has no bottom shadow; tall content has one until within 5 of its end', () => {
    const area = showArea();
    area.layout(600);
    area.content(400);
    expect(area.bottom).toHaveBeenLastCalledWith(false);
    area.content(1000);
    expect(area.bottom).toHaveBeenLastCalledWith(true);

    area.scroll(5);
    expect(area.top).toHaveBeenLastCalledWith(false);
    area.scroll(6);
    expect(area.top).toHaveBeenLastCalledWith(true);
    area.scroll(395);
    expect(area.bottom).toHaveBeenLastCalledWith(true);
    area.scroll(396);
    expect(area.bottom).toHaveBeenLastCalledWith(false);
  });

  // Off iOS both props must be undefined, which leaves the container without a keyboard behaviour
  // of its own.
  test.each([
    [true, 'padding', 50],
    [false, undefined, undefined],
  ])('on iOS %p the keyboard container uses %p with offset %p', (ios, behavior, offset) => {
    platformBranch.ios = ios;
    render(<ScrollViewOnline />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior,
      keyboardVerticalOffset: offset,
    });
    // With 'handled', a tap on a button inside the step works while the keyboard is up, rather
    // than only closing it.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('Controls', () => {
  const showControls = (props: Partial<Parameters<typeof Controls>[0]> = {}) => {
    // Must return a promise, because the panel calls catch on the result of onNext.
    const onNext = jest.fn(async () => true);
    const onPrev = jest.fn();
    // The case's props are spread last, so they can also replace the two mocks.
    withStore(<Controls onNext={onNext} onPrev={onPrev} {...props} />);
    return { onNext, onPrev };
  };

  // The three ways to have no buttons differ in the panel: all flags off removes it, edit alone
  // keeps it empty, and undefined controls keep it empty as well.
  test.each<[string, boolean, StepControls | undefined]>([
    ['all off', false, turnOffAllControls],
    ['edit only', true, { continue: false, prev: false, edit: true }],
    ['no step yet', true, undefined],
  ])('controls %s: panel shown %p, with no buttons inside', (_, panel, controls) => {
    showControls({ controls });
    expect(Boolean(screen.queryByTestId('Controls'))).toBe(panel);
    expect(screen.queryByTestId('Controls.next')).toBeNull();
    expect(screen.queryByTestId('Controls.prev')).toBeNull();
  });

  test('Next calls onNext with no fields and Back calls onPrev; texts, disabled flags and the Back look apply', () => {
    const { onNext, onPrev } = showControls({
      controls: turnOnAllControls,
      buttonTextNext: 'Получить',
      buttonTextPrev: 'Вернуться к тарифам',
      buttonStylePrev: { marginTop: 0 },
    });
    expect(within(screen.getByTestId('Controls.next')).getByText('Получить')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Controls.next'));
    fireEvent.press(screen.getByText('Вернуться к тарифам'));
    // One call with an empty argument list: this fails both on a double call and on a press event
    // passed along as fields.
    expect(onNext.mock.calls).toEqual([[]]);
    expect(onPrev).toHaveBeenCalledTimes(1);
    // The host's style comes after the built-in one in the array, so 0 replaces the default margin
    // of 18.
    expect(screen.getByTestId('Controls.prev')).toHaveStyle({ marginTop: 0 });
  });

  // The presses aim at the labels, so the same lines prove the default texts and the disabled
  // state.
  test('disabled buttons do nothing; the default texts are "Далее" and "Назад" with Back 18 below', () => {
    const { onNext, onPrev } = showControls({
      controls: turnOnAllControls,
      disabledNext: true,
      disabledPrev: true,
    });
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Назад'));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrev).not.toHaveBeenCalled();
    expect(screen.getByTestId('Controls.prev')).toHaveStyle({ marginTop: 18 });
  });

  // All flags are off here, which would hide the panel without the offer. Accepting must go
  // through the same onNext as Next does, this time with the insurance fields.
  test('a current insurance offer takes the place of both buttons, even with all controls off', () => {
    const { onNext } = showControls({ controls: turnOffAllControls, currentInsuranceInfo: OFFER });
    expect(screen.queryByTestId('Controls.next')).toBeNull();
    fireEvent.press(screen.getByTestId('Insurance.accept'));
    expect(onNext.mock.calls).toEqual([[{ action: 'update', acceptInsurance: true }]]);
  });

  // The rows share one sequence and differ in the platform only: Android hides the panel while the
  // keyboard is up, iOS keeps it. After the keyboard closes, the panel must be there on both.
  test.each([
    [false, false],
    [true, true],
  ])('with the keyboard up on iOS %p the panel shows: %p', (ios, shown) => {
    // Set before rendering, since the panel reads the platform while it renders.
    platformBranch.ios = ios;
    showControls({ controls: turnOnAllControls });
    keyboard(true);
    expect(Boolean(screen.queryByTestId('Controls'))).toBe(shown);
    keyboard(false);
    expect(screen.getByTestId('Controls')).toBeTruthy();
  });
});

describe('WrapperStep', () => {
  // Only an enabled tap with the keyboard up dismisses it. In the second row the handler runs but
  // finds no keyboard; in the third no handler is attached at all.
  test.each([
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])('disableTap %p, keyboard up %p: a tap hides it %p times', (disableTap, up, times) => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(up);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<WrapperStep disableTap={disableTap} />);
    fireEvent(screen.getByTestId('WrapperStep'), 'touchEnd');
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  test('has the side margins unless told otherwise', () => {
    render(<WrapperStep />);
    expect(screen.getByTestId('WrapperStep')).toHaveStyle({ paddingHorizontal: 16, flex: 1 });
    // The first tree is removed so that the test ID matches the second wrapper alone.
    screen.unmount();
    render(<WrapperStep paddingHorizontal={false} />);
    expect(screen.getByTestId('WrapperStep')).not.toHaveStyle({ paddingHorizontal: 16 });
  });
});

describe('StepAwait', () => {
  test('defaults: the success picture, the default title and text, the personal-account button leading home; a review is asked', async () => {
    render(<StepAwait />);
    // The page does not wait for the review, so the test gives pending promises a turn here; both
    // review calls must have been made by the time they are compared below.
    await act(async () => undefined);
    expect(screen.UNSAFE_getAllByType(SuccessImage)).toHaveLength(1);
    expect(screen.getByText('Ваша заявка принята на рассмотрение')).toBeTruthy();
    expect(
      screen.getByText(
        'Благодарим за обращение. Ваша заявка находится на стадии одобрения, ожидайте звонка специалиста в течение 10–15 минут. Чтобы следить за сменой статуса заявки, перейдите в личный кабинет.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Перейти в личный кабинет'));
    // No setRedirectToHomeScreen is passed, so this covers the default that navigates directly.
    expect(goToMyLoanScreen).toHaveBeenCalledTimes(1);
    expect(ruStoreReviewFake.ops()).toEqual(['requestReview', 'launchReview']);
  });

  // The last row uses a value outside ImageAwait and must fall back to the success picture, the
  // same as CHECK.
  test.each([
    ['CHECK', SuccessImage],
    ['CLOCK', AwaitImage],
    ['CANCEL', CancelSvg],
    ['CALENDAR', CalendarBlue],
    ['SOMETHING', SuccessImage],
  ])('imageType %s shows its picture', (imageType, picture) => {
    render(<StepAwait imageType={imageType} />);
    expect(screen.UNSAFE_getAllByType(picture)).toHaveLength(1);
  });

  // A text is passed to show that goToChat overrides it. The redirect mock takes the place of the
  // default navigation and must receive true.
  test('goToChat asks to write to the chat, keeps the personal-account button and adds "Написать в чат"', () => {
    const redirect = jest.fn();
    render(<StepAwait goToChat text="Текст" setRedirectToHomeScreen={redirect} />);
    expect(screen.getByText('Пожалуйста, обратитесь в чат')).toBeTruthy();
    expect(screen.queryByText('Текст')).toBeNull();
    fireEvent.press(screen.getByText('Перейти в личный кабинет'));
    expect(redirect).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('Написать в чат'));
    expect(goToChatScreen).toHaveBeenCalledTimes(1);
  });

  test('a custom button comes first and turns the personal-account button into the outline look; hideButton removes it', () => {
    const custom = jest.fn();
    render(<StepAwait customButtonText="Повторить" customButtonEvent={custom} />);
    fireEvent.press(screen.getByText('Повторить'));
    expect(custom).toHaveBeenCalledTimes(1);
    // The white background is how the outline look is told from the primary one.
    expect(screen.getByTestId('StepAwait.home')).toHaveStyle({ backgroundColor: colorsTheme.primaryWhite });
    screen.unmount();
    render(<StepAwait hideButton />);
    expect(screen.queryByText('Перейти в личный кабинет')).toBeNull();
    // hideButton brings no replacement: with the custom text left empty, neither button is there.
    expect(screen.queryByTestId('StepAwait.custom')).toBeNull();
  });
});

describe('DevLoanInfo', () => {
  // The box starts at index 3, and (3 + 1) % 4 = 0 sends the first tap to topLeft; the fourth tap
  // is back at bottomRight. Each tap copies the id as a string, hence four equal texts. enabled is
  // passed so that the result does not hang on the build running the tests.
  test('starts bottom-right, walks the corners on each tap and copies the application id', () => {
    render(<DevLoanInfo stepId={16} keyQx={51200} enabled />);
    expect(screen.getByText('StepId: 16')).toBeTruthy();
    expect(screen.getByText('keyQx: 51200')).toBeTruthy();
    expect(screen.getByTestId('DevLoanInfo.bottomRight')).toBeTruthy();
    for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
      fireEvent.press(screen.getByText('StepId: 16'));
      expect(screen.getByTestId(`DevLoanInfo.${corner}`)).toBeTruthy();
    }
    expect(clipboardFake.texts()).toEqual(['51200', '51200', '51200', '51200']);
  });

  test('shows nothing outside a developer build', () => {
    render(<DevLoanInfo stepId={16} keyQx={51200} enabled={false} />);
    expect(screen.queryByText('StepId: 16')).toBeNull();
  });
});

describe('ScreenTemplateView', () => {
  // Gray shows when exactly one of the two flags is set, so the table lists all four combinations.
  test.each([
    [false, false, colorsTheme.primaryWhite],
    [true, false, colorsTheme.primaryGray],
    [true, true, colorsTheme.primaryWhite],
    [false, true, colorsTheme.primaryGray],
  ])(
    'gray %p, inverted %p: background %s, painted behind the status bar, scroll flag cleared',
    (gray, invert, color) => {
      const setScrolled = jest.fn();
      const setColor = jest.fn();
      const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      const barColor = jest.spyOn(StatusBar, 'setBackgroundColor');
      // No navigator surrounds the view, so its focus work runs once on mount. The two providers
      // put mock setters where the app would keep the scroll flag and the status bar colour.
      render(
        <StatusBarColorContext.Provider value={['#fff', setColor]}>
          <ScrollContext.Provider value={[true, setScrolled]}>
            <ScreenTemplateView gray={gray} invertBackGround={invert} testID="LoanOnlineScreen" />
          </ScrollContext.Provider>
        </StatusBarColorContext.Provider>,
      );
      // The container appends ".View" to the test ID it is given.
      expect(screen.getByTestId('LoanOnlineScreen.View')).toHaveStyle({ backgroundColor: color });
      expect(setScrolled).toHaveBeenCalledWith(false);
      expect(setColor).toHaveBeenCalledWith(color);
      expect(barStyle).toHaveBeenCalledWith('dark-content');
      // Painted directly on Android only, so this relies on the platform switch being off iOS.
      expect(barColor).toHaveBeenCalledWith(color);
    },
  );
});
