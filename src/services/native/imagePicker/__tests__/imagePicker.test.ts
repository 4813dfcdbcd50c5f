/*
 * Checks both pickers against the same promise contract: the native one over a mocked library, the
 * browser one over a faked page. The browser tests replace the global `document` and `Image`,
 * start a pick, then fire the input's listeners by hand as a user's choice would. The fake input
 * and the `imageLoads` switch are shared state, set anew before each test, and the real globals
 * are put back afterwards.
 */
import { PICK_CANCELLED } from '../types';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use an outside variable only when
 * the name starts with "mock". The factory itself runs later, when `../index` first loads the
 * library, and by then the object exists.
 */
const mockPicker = { openPicker: jest.fn(), openCamera: jest.fn() };
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: mockPicker }));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

const libraryImage = {
  path: '/cache/IMG_7.jpg',
  mime: 'image/jpeg',
  width: 1200,
  height: 900,
  size: 300000,
  modificationDate: '1700000000',
  exif: { Orientation: 1 },
};
/**
 * The library's image without `modificationDate` and `exif`: `toEqual` fails if either gets
 * through.
 */
const picked = { path: '/cache/IMG_7.jpg', mime: 'image/jpeg', width: 1200, height: 900, size: 300000 };

describe('native picker', () => {
  test('the gallery gives one photo, the camera one shot with the front camera', async () => {
    mockPicker.openPicker.mockResolvedValueOnce(libraryImage);
    mockPicker.openCamera.mockResolvedValueOnce(libraryImage);
    await expect(native.imagePicker.openGallery()).resolves.toEqual(picked);
    await expect(native.imagePicker.openCamera()).resolves.toEqual(picked);
    expect(mockPicker.openPicker).toHaveBeenCalledWith({ mediaType: 'photo', multiple: false });
    expect(mockPicker.openCamera).toHaveBeenCalledWith({ mediaType: 'photo', useFrontCamera: true });
  });

  test('a cancelled pick rejects', async () => {
    // The library's rejection reaches the caller as it is, since the native picker catches
    // nothing.
    mockPicker.openPicker.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled'), { code: PICK_CANCELLED }),
    );
    await expect(native.imagePicker.openGallery()).rejects.toThrow('User cancelled');
  });
});

describe('browser picker', () => {
  // The whole descriptor is kept, not just the value; it is undefined where the test environment
  // has no such global.
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const originalImage = Object.getOwnPropertyDescriptor(globalThis, 'Image');
  type Listener = () => void;
  let input: {
    type: string;
    accept: string;
    style: Record<string, string>;
    attributes: Record<string, string>;
    files: File[] | null;
    listeners: Record<string, Listener>;
    setAttribute(name: string, value: string): void;
    addEventListener(name: string, listener: Listener): void;
    click: jest.Mock;
    remove: jest.Mock;
  };
  // Read when the fake image's timer fires, so a test must set it before it chooses the file.
  let imageLoads: boolean;

  class FakeImage {
    naturalWidth = 640;
    naturalHeight = 480;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Assigning `src` starts the load, as in a browser. The outcome comes on a later timer tick,
     * never during the assignment, so the picker's promise is still pending when the assignment
     * returns.
     */
    set src(_: string) {
      setTimeout(() => (imageLoads ? this.onload?.() : this.onerror?.()), 0);
    }
  }

  beforeEach(() => {
    imageLoads = true;
    input = {
      type: '',
      accept: '',
      style: {},
      attributes: {},
      files: null,
      listeners: {},
      setAttribute(name, value) {
        this.attributes[name] = value;
      },
      // One listener is kept for a name, so a second pick on the same input replaces the listeners
      // of the first.
      addEventListener(name, listener) {
        this.listeners[name] = listener;
      },
      click: jest.fn(),
      remove: jest.fn(),
    };
    // `createElement` hands out the one shared `input`, which lets a test inspect it and fire its
    // listeners. `configurable` must be true, or the global could not be redefined or removed
    // later.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { createElement: () => input, body: { appendChild: jest.fn() } },
    });
    Object.defineProperty(globalThis, 'Image', { configurable: true, value: FakeImage });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1:8080/photo');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    for (const [name, original] of [
      ['document', originalDocument],
      ['Image', originalImage],
    ] as const) {
      // A global that was not there before is deleted rather than set to undefined, so `typeof`
      // checks elsewhere see it as missing again.
      if (original) Object.defineProperty(globalThis, name, original);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  // The files must be in place before the listener runs, because it reads `input.files` at once.
  // With null the list is empty, so the first file is undefined and the pick counts as cancelled.
  const choose = (file: File | null) => {
    input.files = file ? [file] : [];
    input.listeners.change();
  };

  test('the gallery is a file input for images; the picked file gives its size, type and pixels', async () => {
    // Not awaited here: the promise settles only after a listener fires, so waiting now would
    // hang. The input is set up and clicked before `openGallery` returns, so it can be checked
    // straight away.
    const pick = web.imagePicker.openGallery();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', attributes: {} });
    expect(input.click).toHaveBeenCalled();
    choose(new File([new Uint8Array(2048)], 'card.png', { type: 'image/png' }));
    await expect(pick).resolves.toEqual({
      path: 'blob:http://127.0.0.1:8080/photo',
      mime: 'image/png',
      width: 640,
      height: 480,
      size: 2048,
    });
    expect(input.remove).toHaveBeenCalled();
  });

  test('the camera input asks for the front camera', async () => {
    const pick = web.imagePicker.openCamera();
    expect(input.attributes).toEqual({ capture: 'user' });
    choose(new File([new Uint8Array(10)], 'shot.jpg', { type: 'image/jpeg' }));
    await expect(pick).resolves.toMatchObject({ mime: 'image/jpeg', size: 10 });
  });

  test('a closed dialog, an empty choice and a file that is no image reject', async () => {
    const closed = web.imagePicker.openGallery();
    input.listeners.cancel();
    await expect(closed).rejects.toThrow(PICK_CANCELLED);

    const empty = web.imagePicker.openGallery();
    choose(null);
    await expect(empty).rejects.toThrow(PICK_CANCELLED);

    // The failure comes from this switch and not from the text type of the file, which the picker
    // does not test itself.
    imageLoads = false;
    const broken = web.imagePicker.openGallery();
    choose(new File(['text'], 'notes.txt', { type: 'text/plain' }));
    await expect(broken).rejects.toThrow('no image');
    // A failed load must release the object address made for the file, as no caller ever receives
    // it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1:8080/photo');
  });
});
