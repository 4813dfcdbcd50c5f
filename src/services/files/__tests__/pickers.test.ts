/*
 * Covers picking an image from the gallery or the camera, with fakes recording the permission and
 * picker calls. The gallery asks for media access first and the camera asks for nothing. Picker
 * failures end as undefined, while a failing permission request reaches the caller.
 */
import { imagePickerFake, SAMPLE_IMAGE } from '@test/fakes/imagePicker';
import { permissionsFake } from '@test/fakes/permissions';
import { openCameraFileUpload, openDialogFileUpload } from '../pickers';

test('the gallery opens after the media request, whatever the answer', async () => {
  // Even a permanent refusal does not stop the gallery; only a request that itself fails does.
  permissionsFake.answers.mediaImages = 'never_ask_again';
  await expect(openDialogFileUpload()).resolves.toEqual(SAMPLE_IMAGE);
  expect(permissionsFake.ops()).toEqual(['requestMediaImages']);
  expect(imagePickerFake.ops()).toEqual(['openGallery']);
});

test('a failed permission request rejects and opens no gallery', async () => {
  permissionsFake.failNext('requestMediaImages');
  await expect(openDialogFileUpload()).rejects.toThrow('permissions requestMediaImages failed');
  expect(imagePickerFake.ops()).toEqual([]);
});

test.each([
  ['gallery', openDialogFileUpload],
  ['camera', openCameraFileUpload],
])('a cancelled or failed %s pick gives nothing', async (_, open) => {
  imagePickerFake.nextImage = undefined;
  await expect(open()).resolves.toBeUndefined();
  imagePickerFake.nextImage = { ...SAMPLE_IMAGE };
  // The first recorded call is this row's own picker operation, so the same body can fail either
  // the gallery or the camera.
  imagePickerFake.failNext(imagePickerFake.ops()[0]);
  await expect(open()).resolves.toBeUndefined();
  // The injected failure applies to one call, so the next pick succeeds again.
  await expect(open()).resolves.toEqual(SAMPLE_IMAGE);
});

test('the camera asks for no permission', async () => {
  await expect(openCameraFileUpload()).resolves.toEqual(SAMPLE_IMAGE);
  expect(permissionsFake.ops()).toEqual([]);
  expect(imagePickerFake.ops()).toEqual(['openCamera']);
});
