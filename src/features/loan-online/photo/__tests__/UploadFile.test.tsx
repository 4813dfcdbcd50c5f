/*
 * Checks what a press on UploadFile opens and what it hands to getUploadInfo, with platformBranch
 * switching between the two platforms. On Android the camera opens at once; on iOS a sheet offers
 * gallery and camera first. Timers are fake, so after opening the sheet or choosing from it a test
 * calls letSheetMove before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { imagePickerFake, SAMPLE_IMAGE } from '@test/fakes/imagePicker';
import { platformBranch } from '@test/platformStandIn';
import { getCurrentToast, toastHide } from '@/services/toast';
import { UploadFile } from '../UploadFile';
import { renderWithStore, settle } from '@test/render';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

/** Lets the pickers' promises settle. */
function renderButton(props: { disabled?: boolean; label?: string } = {}) {
  const getUploadInfo = jest.fn();
  renderWithStore(<UploadFile getUploadInfo={getUploadInfo} {...props} />);
  return getUploadInfo;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
};

/** Lets the sheet slide in or out. */
const letSheetMove = () =>
  act(() => {
    // Wrapped in act so that the state changes made by the timers are rendered before the next
    // check.
    jest.advanceTimersByTime(400);
  });

beforeEach(() => {
  // Has to come before the render, or the sheet would start on real timers that
  // advanceTimersByTime can't move.
  jest.useFakeTimers();
});

afterEach(() => {
  // The branch object is shared by all tests here, so the iOS setting must not reach the next one.
  platformBranch.ios = false;
  toastHide();
  jest.useRealTimers();
});

describe('on Android', () => {
  test('a press opens the camera at once and hands over the photo; there is no gallery', async () => {
    const getUploadInfo = renderButton();
    expect(screen.getByText('Добавить фото')).toBeTruthy();
    await press('UploadFile');
    expect(imagePickerFake.ops()).toEqual(['openCamera']);
    expect(getUploadInfo).toHaveBeenCalledWith(SAMPLE_IMAGE);
    expect(screen.queryByText('Галерея')).toBeNull();
  });

  test.each([
    ['cancelled', () => (imagePickerFake.nextImage = undefined)],
    ['failing', () => imagePickerFake.failNext('openCamera')],
  ])('a %s camera hands over nothing', async (_name, script) => {
    // Scripted before the press, since the fake decides its outcome when it is opened.
    script();
    const getUploadInfo = renderButton();
    await press('UploadFile');
    // A camera without a photo is still reported, once and with undefined; the caller decides what
    // that means.
    expect(getUploadInfo).toHaveBeenCalledTimes(1);
    expect(getUploadInfo).toHaveBeenCalledWith(undefined);
  });

  test('a disabled button opens nothing', async () => {
    const getUploadInfo = renderButton({ disabled: true, label: 'Изменить фото' });
    expect(screen.getByTestId('UploadFile')).toBeDisabled();
    await press('UploadFile');
    expect(imagePickerFake.calls).toHaveLength(0);
    expect(getUploadInfo).not.toHaveBeenCalled();
  });

  test('a second press while the camera is open opens no second camera', async () => {
    let finish: (() => void) | undefined;
    // Holds the first camera open. A second one would reach the fake's own runAsync, answer by
    // itself and raise the count of getUploadInfo to 2.
    jest.spyOn(imagePickerFake, 'runAsync').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ ...SAMPLE_IMAGE });
        }) as never,
    );
    const getUploadInfo = renderButton();
    fireEvent.press(screen.getByTestId('UploadFile'));
    fireEvent.press(screen.getByTestId('UploadFile'));
    await settle(10);
    finish?.();
    await settle(10);
    expect(getUploadInfo).toHaveBeenCalledTimes(1);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    platformBranch.ios = true;
  });

  const openSheet = async () => {
    await press('UploadFile');
    letSheetMove();
    expect(screen.getByText('Галерея')).toBeTruthy();
    expect(screen.getByText('Камера')).toBeTruthy();
  };

  test('the sheet offers the gallery; a picked photo closes it and is handed over', async () => {
    const getUploadInfo = renderButton();
    await openSheet();
    // Opening the sheet must not start a picker yet.
    expect(imagePickerFake.calls).toHaveLength(0);
    await press('UploadFile.gallery');
    letSheetMove();
    expect(imagePickerFake.ops()).toEqual(['openGallery']);
    expect(getUploadInfo).toHaveBeenCalledWith(SAMPLE_IMAGE);
    expect(screen.queryByText('Галерея')).toBeNull();
  });

  test('a gallery that gives nothing keeps the sheet open and says so', async () => {
    imagePickerFake.nextImage = undefined;
    const getUploadInfo = renderButton();
    await openSheet();
    await press('UploadFile.gallery');
    letSheetMove();
    // Unlike the camera, an empty gallery result isn't handed over as undefined.
    expect(getUploadInfo).not.toHaveBeenCalled();
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Призошла ошибка добавления файла' });
    expect(screen.getByText('Галерея')).toBeTruthy();
  });

  test('the camera closes the sheet whatever it gives', async () => {
    imagePickerFake.nextImage = undefined;
    const getUploadInfo = renderButton();
    await openSheet();
    await press('UploadFile.camera');
    letSheetMove();
    expect(imagePickerFake.ops()).toEqual(['openCamera']);
    expect(getUploadInfo).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('Камера')).toBeNull();
  });
});
