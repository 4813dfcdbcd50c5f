import imagePicker from '@/services/native/imagePicker';
import type { PickedImage } from '@/services/native/imagePicker/types';
import { getMediaFilePermissionForAndroid } from '@/services/permissions';

/**
 * One photo from the gallery. The media permission is asked first, and the gallery opens
 * whatever the answer; a failed permission request rejects. A cancelled or failed pick gives
 * nothing.
 */
export async function openDialogFileUpload(): Promise<PickedImage | undefined> {
  await getMediaFilePermissionForAndroid();
  try {
    return await imagePicker.openGallery();
  } catch {
    return undefined;
  }
}

/** One photo from the camera, the front one preferred; a cancelled or failed shot gives nothing. */
export async function openCameraFileUpload(): Promise<PickedImage | undefined> {
  try {
    return await imagePicker.openCamera();
  } catch {
    return undefined;
  }
}
