import { PICK_CANCELLED, type ImagePicker, type PickedImage } from '@/services/native/imagePicker/types';
import { CallRecorder } from './callRecorder';

type Op = keyof ImagePicker;

export const SAMPLE_IMAGE: Readonly<PickedImage> = Object.freeze({
  path: '/data/user/0/ru.tamvelora.app/cache/react-native-image-crop-picker/IMG_0042.jpg',
  mime: 'image/jpeg',
  width: 1280,
  height: 960,
  size: 524288,
});

class ImagePickerFake extends CallRecorder<Op> {
  /** What the next pick gives; undefined: the user cancels. */
  nextImage: PickedImage | undefined = { ...SAMPLE_IMAGE };

  override reset(): void {
    super.reset();
    this.nextImage = { ...SAMPLE_IMAGE };
  }
}

/** The picks asked for; `nextImage` scripts the answer, `failNext` makes the next pick fail. */
export const imagePickerFake = new ImagePickerFake('imagePicker');

const pick = (op: Op) => () =>
  imagePickerFake.runAsync(op, [], () => {
    const image = imagePickerFake.nextImage;
    if (!image) throw new Error(PICK_CANCELLED);
    return { ...image };
  });

export const imagePicker: ImagePicker = {
  openGallery: pick('openGallery'),
  openCamera: pick('openCamera'),
};

export function resetImagePickerFake(): void {
  imagePickerFake.reset();
}
