import type { PickedImage } from '@/services/native/imagePicker/types';

export const uploadFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** In the browser the picked photo is an object address: the form carries the file's own bytes. */
export async function buildUploadForm(photoType: string, image: PickedImage): Promise<FormData> {
  const blob = await (await fetch(image.path)).blob();
  const form = new FormData();
  form.append('photoType', photoType);
  form.append('on_step_uploader', new File([blob], uploadFileName(image.path), { type: image.mime }));
  return form;
}
