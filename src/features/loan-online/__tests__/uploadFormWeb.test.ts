/*
 * Checks the browser's upload form by answering a mocked `fetch` with three bytes and reading the
 * same bytes back out of the finished form.
 */
import { buildUploadForm } from '../uploadForm.web';

// The browser build reads the picked photo back from its object address and sends its bytes.
test('the browser form carries the photo kind and the file itself, named after the address', async () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Blob([bytes], { type: 'image/jpeg' })));
  const path = 'blob:http://127.0.0.1:8080/6f1c2b7e-4a1d';
  const form = await buildUploadForm('PASSPORT', {
    path,
    mime: 'image/jpeg',
    width: 1200,
    height: 900,
    size: 3,
  });
  expect(fetchSpy).toHaveBeenCalledWith(path);
  expect(form.get('photoType')).toBe('PASSPORT');
  const file = form.get('on_step_uploader') as File;
  // The name is what follows the last slash of the object address, with no extension added.
  expect(file.name).toBe('6f1c2b7e-4a1d');
  expect(file.type).toBe('image/jpeg');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  fetchSpy.mockRestore();
});
