/** One photo from the gallery or the camera. */
export interface PickedImage {
  /** Where the image file is (on the web, an object address of the picked file). */
  path: string;
  mime: string;
  /** Pixels. */
  width: number;
  height: number;
  /** Bytes. */
  size: number;
}

/** Raised when the user closed the picker or the camera without a photo. */
export const PICK_CANCELLED = 'E_PICKER_CANCELLED';

/** Picking one photo; each call rejects when the user cancels or the pick fails. */
export interface ImagePicker {
  /** The gallery, photos only. */
  openGallery(): Promise<PickedImage>;
  /** The camera, one photo, the front camera preferred. */
  openCamera(): Promise<PickedImage>;
}
