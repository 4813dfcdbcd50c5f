import type { PickedImage } from '@/services/native/imagePicker/types';

/** The part of the image's path after the last "/". */
export const uploadFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The multipart form of a step photo. The platform's networking reads the file itself from the
 * part's location, so the form only describes it.
 */
export async function buildUploadForm(photoType: string, image: PickedImage): Promise<FormData> {
  const form = new FormData();
  form.append('photoType', photoType);
  // React Native's FormData takes a file description in place of a Blob; its typings know only Blob.
  const file = { uri: image.path, name: uploadFileName(image.path), type: image.mime };
  form.append('on_step_uploader', file as unknown as Blob);
  return form;
}
