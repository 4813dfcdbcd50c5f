import { PICK_CANCELLED, type ImagePicker, type PickedImage } from './types';

// The picker library throws at import in the browser: a file input stands in for it.

function readDimensions(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picked file is no image'));
    image.src = url;
  });
}

async function toPickedImage(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  try {
    const { width, height } = await readDimensions(path);
    return { path, mime: file.type, width, height, size: file.size };
  } catch (error) {
    URL.revokeObjectURL(path);
    throw error;
  }
}

function pickFile(capture?: 'user'): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        reject(new Error(PICK_CANCELLED));
        return;
      }
      toPickedImage(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PICK_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  openGallery: () => pickFile(),
  // Browsers that have a camera open it for a capture input; the front one, as in the app.
  openCamera: () => pickFile('user'),
};

export default imagePicker;
