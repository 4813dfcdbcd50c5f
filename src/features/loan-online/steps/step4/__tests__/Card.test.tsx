/*
 * Renders the card face inside a small state holder and checks its look, its texts and where the
 * focus goes. Typed text travels through setCardInfo into the holder's state and comes back as the
 * field's value, so the assertions see it after masking and filtering. The issuer lookup is the
 * real one, run again from the current number on each render. Focus is read from mocks that the
 * fields share, so calls are told apart by the instance they were made on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getCardIssuerInfo } from '@/services/cardInfo';
import { getCurrentToast, toastHide } from '@/services/toast';
import { Card } from '../Card';
import { emptyCard, type CardRecord } from '../Step4Controller';

// The face as the step holds it: the record lives above the face, the lookup follows the number.
function Holder({ start, availableOwner }: { start: CardRecord; availableOwner: boolean }) {
  const [card, setCard] = useState(start);
  return (
    <Card
      cardInfo={card}
      setCardInfo={setCard}
      cardInfoLibrary={getCardIssuerInfo(card.number)}
      availableOwner={availableOwner}
      userName="IVANOV PYOTR"
    />
  );
}

/**
 * Fields left out of `start` are empty, and the owner field is shown unless a test turns it off.
 */
const show = (start: Partial<CardRecord> = {}, availableOwner = true) =>
  render(<Holder start={{ ...emptyCard(), ...start }} availableOwner={availableOwner} />);

/** The platform's field instance behind a test id (its focus and blur are shared mocks). */
const fieldInstance = (testID: string): unknown => {
  // The test id may sit on an inner element, so the search climbs through the parents to the
  // TextInput instance; if none is found, the result is undefined.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && !(node.instance instanceof TextInput)) node = node.parent;
  return node?.instance;
};

/**
 * Clearing or checking this mock through one field affects every field, because it is the same
 * function for them all.
 */
const sharedFocus = (testID: string) => (fieldInstance(testID) as { focus: jest.Mock }).focus;
/**
 * `mock.contexts` holds the `this` of each call, so filtering by instance counts the calls made on
 * this field alone.
 */
const callsOn = (method: 'focus' | 'blur', testID: string): number => {
  const mock = (fieldInstance(testID) as Record<typeof method, jest.Mock>)[method];
  return mock.mock.contexts.filter((context) => context === fieldInstance(testID)).length;
};

/**
 * Styles may be nested arrays with undefined entries; after flattening, the last one that sets a
 * background wins, as it does in React Native.
 */
const faceColour = () =>
  (
    [screen.getByTestId('Card').props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[]
  ).reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);

// The shared focus and blur mocks would otherwise carry calls over from one test to the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => toastHide());

describe('Card face', () => {
  test('takes the issuer colours and logos from the number', () => {
    show({ number: '4276 3800 1234 5678' });
    expect(faceColour()).toBe('#1a9f29');
    expect(screen.getByTestId('BankLogo.SberSvg')).toBeTruthy();
    expect(screen.getByTestId('BrandLogo.VisaWhiteSvg')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Номер карты').props.style).color).toBe('#fff');
  });

  test('an unknown bank is light grey with black text and no bank logo; an unknown brand shows the card icon once typed', () => {
    show();
    expect(faceColour()).toBe('#eeeeee');
    expect(screen.queryByTestId('CardSvg')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Card.number'), '9');
    expect(screen.getByTestId('CardSvg')).toBeTruthy();
    expect(screen.queryByTestId(/^BankLogo\./)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Действует до').props.style).color).toBe('#000');
  });

  test('the owner field shows only when asked for, with the user name as placeholder', () => {
    show({}, false);
    expect(screen.queryByTestId('Card.owner')).toBeNull();
    expect(screen.queryByText('Владелец карты')).toBeNull();
    show({}, true);
    expect(screen.getByTestId('Card.owner').props.placeholder).toBe('IVANOV PYOTR');
  });
});

describe('Card fields', () => {
  test('the number field takes the focus when empty and moves to the month on submit', () => {
    show();
    expect(callsOn('focus', 'Card.number')).toBe(1);
    fireEvent(screen.getByTestId('Card.number'), 'submitEditing');
    expect(callsOn('focus', 'Card.month')).toBe(1);
  });

  test('a second month digit moves the focus to an empty year, not to a full one', () => {
    // One digit leaves the focus where it is; the second moves it on. The value 13 also shows that
    // the month is not checked against 12.
    show({ year: '' });
    fireEvent.changeText(screen.getByTestId('Card.month'), '1');
    expect(callsOn('focus', 'Card.year')).toBe(0);
    fireEvent.changeText(screen.getByTestId('Card.month'), '13');
    expect(screen.getByTestId('Card.month').props.value).toBe('13');
    expect(callsOn('focus', 'Card.year')).toBe(1);

    // Mounting may already have focused a field, so the shared mock is cleared first; after that,
    // no call at all means that no field took the focus.
    show({ year: '27' });
    sharedFocus('Card.month').mockClear();
    fireEvent.changeText(screen.getByTestId('Card.month'), '12');
    expect(sharedFocus('Card.month')).not.toHaveBeenCalled();
  });

  test.each(['blur', 'submitEditing'])('a one-digit month becomes 07 on %s', (event) => {
    show();
    fireEvent.changeText(screen.getByTestId('Card.month'), '7');
    fireEvent(screen.getByTestId('Card.month'), event);
    expect(screen.getByTestId('Card.month').props.value).toBe('07');
  });

  test('a full year moves to an empty owner field', () => {
    show({ owner: '' }, true);
    fireEvent.changeText(screen.getByTestId('Card.year'), '27');
    expect(callsOn('focus', 'Card.owner')).toBe(1);
  });

  test('without the owner field a full year leaves the year field', () => {
    show({}, false);
    // There is no owner field to move to here. The check is a lower bound, so more than one blur
    // call also passes.
    fireEvent.changeText(screen.getByTestId('Card.year'), '27');
    expect(callsOn('blur', 'Card.year')).toBeGreaterThanOrEqual(1);
  });

  test('the owner is typed in Latin capitals; an empty owner left shows the error toast', () => {
    show();
    const owner = () => screen.getByTestId('Card.owner');
    fireEvent.changeText(owner(), 'ivan ivanov');
    expect(owner().props.value).toBe('IVAN IVANOV');
    // The text has two blanks, so filterOwnerText keeps the first two words and the trailing blank
    // disappears.
    fireEvent.changeText(owner(), 'ivan ivanov ');
    expect(owner().props.value).toBe('IVAN IVANOV');
    fireEvent(owner(), 'blur');
    expect(getCurrentToast()).toBeNull();

    // A leading blank empties the whole field, and leaving it empty then brings up the toast.
    fireEvent.changeText(owner(), ' ivan');
    expect(owner().props.value).toBe('');
    fireEvent(owner(), 'blur');
    expect(getCurrentToast()?.text1).toBe('Владелец карты указан неверно. Проверьте введённые данные');
    expect(owner().props.value).toBe('');
  });
});
