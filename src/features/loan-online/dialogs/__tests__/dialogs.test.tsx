/*
 * Covers the gift sheet, the two payment date sheets and the claim that lets the date notice open
 * once. The sheets are rendered for real and driven by presses, with mocks or a small stateful
 * parent in place of the signing step. Fake timers run throughout, so a closed sheet leaves the
 * tree only after settle has moved the clock. The claim is tested against a storage fake that
 * records its calls and can be told to fail.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { keyValueFake } from '@test/fakes/storage';
import { ChangeDateModals } from '../ChangeDateModals';
import { claimChangeDateNotice } from '../changeDateNotice';
import { GiftModal, type GiftModalProps } from '../GiftModal';
import type { PaymentDatesVariant } from '../types';
import { renderWithStore } from '@test/render';

/**
 * The default normalizer trims and collapses whitespace, which would hide the leading space and
 * line break of the gift text and the double space in the date label.
 */
const keepBlanks = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
const SHEET_RELEASE_MS = 400;
/**
 * A closing sheet stays in the tree for a while, so the checks that its title is gone need the
 * clock moved first. Wrapping in act applies the state updates the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(SHEET_RELEASE_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GiftModal', () => {
  const giftText =
    ' Мы увеличили вашу сумму до 15000 ₽.\nЧтобы воспользоваться предложением нажмите на кнопку ниже.';

  // Returns the visibility mock, so a test can read its calls or give it an implementation. The
  // sheet stays visible whatever the mock receives, because the prop is fixed to true.
  function renderGift(props: Partial<GiftModalProps> = {}) {
    const setIsModalVisible = jest.fn();
    renderWithStore(<GiftModal isModalVisible setIsModalVisible={setIsModalVisible} {...props} />);
    return setIsModalVisible;
  }

  it('with the button: closes first, then leads to changing the sum', () => {
    const order: string[] = [];
    const setIsModalVisible = renderGift({
      text: giftText,
      showButton: true,
      onPressChangeSum: () => order.push('change'),
    });
    // Set after rendering, which works because the component already holds this same mock. Both
    // callbacks write to one array, so their relative order can be compared.
    setIsModalVisible.mockImplementation((flag: boolean) => order.push(`visible ${flag}`));
    expect(screen.getByTestId('GiftModal.picture')).toBeTruthy();
    expect(screen.getByText('Вам подарок')).toBeTruthy();
    expect(screen.getByTestId('GiftModal.text')).toHaveTextContent(giftText, { normalizer: keepBlanks });
    fireEvent.press(screen.getByTestId('GiftModal.changeSum'));
    expect(order).toEqual(['visible false', 'change']);
  });

  it('without the button or a text: picture and title only; the backdrop closes it', () => {
    const setIsModalVisible = renderGift({ text: '' });
    expect(screen.getByTestId('GiftModal.picture')).toBeTruthy();
    expect(screen.getByText('Вам подарок')).toBeTruthy();
    expect(screen.queryByTestId('GiftModal.text')).toBeNull();
    expect(screen.queryByText('Изменить сумму')).toBeNull();
    fireEvent.press(screen.getByTestId('GiftModal.backdrop'));
    // Comparing the full call list also proves that the sheet asked to close exactly once.
    expect(setIsModalVisible.mock.calls).toEqual([[false]]);
  });

  // onPressChangeSum is optional, so the press must still close the sheet and not throw.
  it('the button works without a change-sum handler', () => {
    const setIsModalVisible = renderGift({ showButton: true });
    fireEvent.press(screen.getByTestId('GiftModal.changeSum'));
    expect(setIsModalVisible.mock.calls).toEqual([[false]]);
  });
});

describe('ChangeDateModals', () => {
  // The two pairs differ in every field, so a mix-up of positions shows up in any assertion.
  const variants: PaymentDatesVariant[] = [
    { firstDate: '5 число', secondDate: '20 число', dateForBack: '05-20' },
    { firstDate: '10 число', secondDate: '25 число', dateForBack: '10-25' },
  ];

  /** A parent that owns the open flags, as the signing step does. */
  function Host({
    variablesGraph = variants,
    submitDate,
    info = false,
  }: {
    variablesGraph?: PaymentDatesVariant[];
    submitDate: (variant: PaymentDatesVariant) => void;
    info?: boolean;
  }) {
    const [isInfo, setIsInfo] = useState(info);
    // Exactly one sheet starts open: the notice when info is true, the choice otherwise.
    const [isChoice, setIsChoice] = useState(!info);
    return (
      <>
        <ChangeDateModals
          isShowChangeDateInfoModal={isInfo}
          setIsShowChangeDateInfoModal={setIsInfo}
          isShowChangeDateModal={isChoice}
          setIsShowChangeDateModal={setIsChoice}
          variablesGraph={variablesGraph}
          submitDate={submitDate}
        />
        {/* Stands in for the schedule's date button. */}
        <Pressable testID="reopen" onPress={() => setIsChoice(true)} />
      </>
    );
  }

  // The props are spread last, so a submitDate passed in them would replace the mock returned
  // here.
  function renderHost(props: Partial<Parameters<typeof Host>[0]> = {}) {
    const submitDate = jest.fn();
    renderWithStore(<Host submitDate={submitDate} {...props} />);
    return submitDate;
  }

  const saveButton = () => screen.getByTestId('ChangeDateModal.save');
  const secondField = () => screen.getByTestId('ChangeDateModal.second');

  // Opens the list and presses the option at that position. The empty async act lets pending
  // promise work finish before the test goes on.
  async function pick(index: number) {
    fireEvent.press(screen.getByTestId('ChangeDateModal.first'));
    fireEvent.press(screen.getByTestId(`ChangeDateModal.first.Option.${index}`));
    await act(async () => undefined);
  }

  it('the notice shows its texts and "Понятно" closes it', () => {
    renderHost({ info: true });
    expect(screen.getByText('Новое предложение!')).toBeTruthy();
    expect(
      screen.getByText(
        'Теперь Вы можете выбирать удобные даты для платежей. Перейдите в раздел «График платежей» и подберите свой график.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('ChangeDateInfoModal.ok'));
    settle();
    expect(screen.queryByText('Новое предложение!')).toBeNull();
  });

  it('lists the variants in order; a pick fills the second date and enables "Сохранить"', async () => {
    renderHost();
    expect(screen.getByText('Изменить график')).toBeTruthy();
    // The label has two spaces after its first word, hence the normalizer that keeps blanks.
    expect(screen.getByText('Выберите  первое число месяца*', { normalizer: keepBlanks })).toBeTruthy();
    // The second field carries no mandatory mark.
    expect(screen.getByText('Второе число месяца')).toBeTruthy();
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('ChangeDateModal.first'));
    expect(screen.getByTestId('ChangeDateModal.first.Option.0')).toHaveTextContent('5 число');
    expect(screen.getByTestId('ChangeDateModal.first.Option.1')).toHaveTextContent('10 число');
    fireEvent.press(screen.getByTestId('ChangeDateModal.first.Option.1'));
    await act(async () => undefined);

    expect(screen.getByTestId('ChangeDateModal.first')).toHaveTextContent('10 число');
    // Position 1 was pressed, so the second date must come from the second pair.
    expect(secondField().props.value).toBe('25 число');
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the choice when the sheet is closed and opened again', async () => {
    const submitDate = renderHost();
    await pick(0);
    // Closing by the backdrop goes through the parent's flag and leaves the component mounted, so
    // its state survives.
    fireEvent.press(screen.getByTestId('ChangeDateModal.backdrop'));
    settle();
    expect(screen.queryByText('Изменить график')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    settle();
    expect(screen.getByTestId('ChangeDateModal.first')).toHaveTextContent('5 число');
    expect(secondField().props.value).toBe('20 число');
    expect(submitDate).not.toHaveBeenCalled();
  });

  it('save hands over the whole variant, closes, and starts empty next time', async () => {
    const submitDate = renderHost();
    await pick(1);
    fireEvent.press(saveButton());
    // The parent gets the list's own entry with dateForBack included, here '10-25', not just the
    // two dates on screen.
    expect(submitDate.mock.calls).toEqual([[variants[1]]]);
    settle();
    expect(screen.queryByText('Изменить график')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    settle();
    // The placeholder is back, since saving reset the position as well as the second date.
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    expect(secondField().props.value).toBe('');
    expect(saveButton()).toBeDisabled();
  });

  it('with no variants the field reads "Элементов нет", does not open, and nothing can be saved', () => {
    const submitDate = renderHost({ variablesGraph: [] });
    expect(screen.getByTestId('ChangeDateModal.first')).toHaveTextContent('Элементов нет');
    fireEvent.press(screen.getByTestId('ChangeDateModal.first'));
    expect(screen.queryByTestId('ChangeDateModal.first.Option.0')).toBeNull();
    // Pressing the disabled button checks that the empty state blocks saving in practice, not only
    // in looks.
    fireEvent.press(saveButton());
    expect(submitDate).not.toHaveBeenCalled();
  });

  it('a list that shrinks under a held choice leaves nothing to save instead of a wrong variant', async () => {
    const submitDate = jest.fn();
    const view = renderWithStore(<Host submitDate={submitDate} />);
    await pick(1);
    // Rerendering the same Host keeps the held position 1, but the new list has only position 0.
    // The lookup gives undefined, so the fields go blank and the first variant is not taken in its
    // place.
    view.rerender(<Host submitDate={submitDate} variablesGraph={[variants[0]]} />);
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    expect(secondField().props.value).toBe('');
    fireEvent.press(saveButton());
    expect(submitDate).not.toHaveBeenCalled();
  });
});

describe('claimChangeDateNotice', () => {
  // Written out as a literal, so a change of the stored key fails the test; with a different key,
  // installations already marked would see the notice again.
  const KEY = 'viewedChangeDateModal';

  it('answers true once per installation and marks the key', async () => {
    await expect(claimChangeDateNotice()).resolves.toBe(true);
    expect(keyValueFake.data.get(KEY)).toBe('true');
    await expect(claimChangeDateNotice()).resolves.toBe(false);
    // Three operations for two claims: the first reads and writes, the second finds the mark and
    // stops after its read.
    expect(keyValueFake.calls).toEqual([
      { op: 'getItem', key: KEY },
      { op: 'setItem', key: KEY, value: 'true' },
      { op: 'getItem', key: KEY },
    ]);
  });

  // Only the exact text 'true' counts as a mark, so a stored 'false' still opens the notice. A
  // failed read leaves the value null and a failed write is caught, so both also resolve to true.
  it.each([
    ['another stored value', () => keyValueFake.data.set(KEY, 'false'), true],
    ['a failing read', () => keyValueFake.failNext('getItem'), true],
    ['a failing write', () => keyValueFake.failNext('setItem'), true],
  ])('with %s the notice opens', async (_, arrange, expected) => {
    // The setup is a function run inside the test, so each case touches the storage fake only when
    // its own turn comes.
    arrange();
    await expect(claimChangeDateNotice()).resolves.toBe(expected);
  });
});
