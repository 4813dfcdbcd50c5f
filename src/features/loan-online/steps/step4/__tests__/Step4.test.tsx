import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { StepHandle } from '../../../host/types';
import type { UploadPhotoWithScanBlockProps } from '../../../photo/UploadPhotoWithScanBlock';
import { Step4 } from '../Step4';
import { cardStepProps, lastDisabledNext } from '../__testUtils__/stepProps';

// The rest of the module stays real, so MyTrackerEvents holds the same values that the step sends.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));

// The photo block has its own tests; here it only hands the step an id, or "" for a failed upload.
jest.mock('../../../photo/UploadPhotoWithScanBlock', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch react-native itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UploadPhotoWithScanBlock: ({
      title,
      text,
      type,
      shouldScan,
      setFileID,
    }: UploadPhotoWithScanBlockProps) => (
      <>
        <Text testID="PhotoBlock">{[title, text, type, String(shouldScan)].join('|')}</Text>
        <Pressable testID="PhotoBlock.uploaded" onPress={() => setFileID?.('9150')} />
        <Pressable testID="PhotoBlock.failed" onPress={() => setFileID?.('')} />
      </>
    ),
  };
});

const SERVER_CARD = { CARD_NUMBER: '4276 3800 1234 5678', CARD_MONTH: '07', CARD_YEAR: '27' };

/**
 * The default user applies only to undefined; passing null reaches the step as null.
 */
function show(form: Record<string, unknown>, user: unknown = 'Иванов Пётр') {
  const props = cardStepProps({ FORM: form, USER: user });
  const ref = createRef<StepHandle>();
  render(<Step4 {...props} ref={ref} />);
  const value = (field: string) => screen.getByTestId(`Card.${field}`).props.value as string;
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`Card.${field}`), text);
  return { props, ref, value, type };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => toastHide());

describe('Step4 without the card photo', () => {
  // The server card has a number, month and year, yet without an owner or a photo request startOf
  // drops all of them.
  test('starts empty when the server has no owner, keeps Next off until the card is complete', () => {
    const { props, ref, value, type } = show({
      ...SERVER_CARD,
      CARD_HOLDER_NAME: '',
      IS_USE_PHOTO_CARD: false,
    });
    expect([value('number'), value('month'), value('year')]).toEqual(['', '', '']);
    expect(screen.queryByTestId('PhotoBlock')).toBeNull();
    expect(screen.queryByTestId('Card.owner')).toBeNull();
    expect(lastDisabledNext(props)).toBe(true);
    expect(eventSend).toHaveBeenCalledTimes(1);
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.goToStep4);

    // 14 digits become "4276 3800 1234 56", 17 characters, which is still too short; 15 digits
    // make 18 characters and switch Next on.
    type('number', '42763800123456');
    type('month', '07');
    type('year', '27');
    expect(lastDisabledNext(props)).toBe(true);
    type('number', '427638001234567');
    expect(lastDisabledNext(props)).toBe(false);

    expect(ref.current?.getData()).toEqual({
      CARD_NUMBER: '4276 3800 1234 567',
      CARD_MONTH: '07',
      CARD_YEAR: '27',
      CARD_HOLDER_NAME: '',
      fileContainer: [{ ID: '', EXTERNAL_ID: 0 }],
    });
    // The step's handle offers getData alone, so the host finds no action to run before going
    // back.
    expect(ref.current?.actionBeforePrev).toBeUndefined();
    expect(getCurrentToast()).toBeNull();
  });

  // The flag arrives as "N" here and reads as false, so the owner and photo are not required, but
  // the stored card is kept because its owner is filled.
  test("takes the server's four values when it has an owner", () => {
    const { props, value } = show({
      ...SERVER_CARD,
      CARD_HOLDER_NAME: 'ANNA IVANOVA',
      IS_USE_PHOTO_CARD: 'N',
    });
    expect([value('number'), value('month'), value('year')]).toEqual(['4276 3800 1234 5678', '07', '27']);
    expect(lastDisabledNext(props)).toBe(false);
  });
});

describe('Step4 with the card photo', () => {
  test('fills the owner from the user name once, with an info toast; Next waits for the photo', () => {
    // With the photo asked for and a user name at hand, the server's number survives and only the
    // owner is filled in.
    const { props, ref, value } = show({ ...SERVER_CARD, CARD_HOLDER_NAME: '', IS_USE_PHOTO_CARD: true });
    expect(value('owner')).toBe('IVANOV PYOTR');
    expect(value('number')).toBe('4276 3800 1234 5678');
    expect(getCurrentToast()).toMatchObject({
      type: 'info',
      text1: 'Владелец карты был заполнен автоматически, проверьте правильность заполнения!',
    });
    expect(screen.getByTestId('PhotoBlock').props.children).toBe(
      'Подтвердите данные карты|Для вашей безопасности мы предлагаем подтвердить карту. Пожалуйста, загрузите фотографию вашей карты.|card|false',
    );
    expect(lastDisabledNext(props)).toBe(true);

    fireEvent.press(screen.getByTestId('PhotoBlock.uploaded'));
    expect(lastDisabledNext(props)).toBe(false);
    expect(ref.current?.getData()).toMatchObject({
      CARD_HOLDER_NAME: 'IVANOV PYOTR',
      fileContainer: [{ ID: '9150', EXTERNAL_ID: 0 }],
    });

    // A failed upload reports an empty id, which replaces the earlier one and makes the card
    // incomplete again.
    fireEvent.press(screen.getByTestId('PhotoBlock.failed'));
    expect(lastDisabledNext(props)).toBe(true);
  });

  test('an owner emptied by the user keeps Next off', () => {
    // The number 1 counts as a set flag, just as true does.
    const { props, type } = show({ ...SERVER_CARD, CARD_HOLDER_NAME: 'ANNA', IS_USE_PHOTO_CARD: 1 });
    fireEvent.press(screen.getByTestId('PhotoBlock.uploaded'));
    expect(lastDisabledNext(props)).toBe(false);
    type('owner', '');
    expect(lastDisabledNext(props)).toBe(true);
  });

  test('without a user name nothing is filled and no toast shows', () => {
    // A null user gives an empty name, so startOf falls through to the empty card and the server's
    // number is dropped too.
    const { value } = show({ ...SERVER_CARD, CARD_HOLDER_NAME: '', IS_USE_PHOTO_CARD: true }, null);
    expect(value('owner')).toBe('');
    expect(value('number')).toBe('');
    expect(getCurrentToast()).toBeNull();
  });
});
