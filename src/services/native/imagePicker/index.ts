/*
 * Wraps the crop picker library behind the app's two picking calls; its rejections, a cancelled
 * pick among them, pass through unchanged.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage } from './types';

/**
 * Fields are named one by one so that the library's extras stay out.
 */
const toPickedImage = (image: Image): PickedImage => ({
  path: image.path,
  mime: image.mime,
  width: image.width,
  height: image.height,
  size: image.size,
});

export const imagePicker: ImagePicker = {
  openGallery: async () =>
    toPickedImage(await ImageCropPicker.openPicker({ mediaType: 'photo', multiple: false })),
  openCamera: async () =>
    toPickedImage(await ImageCropPicker.openCamera({ mediaType: 'photo', useFrontCamera: true })),
};

export default imagePicker;
