/*
 * Drives the lender API's photo upload over HTTP, with no page of the app involved. Each test
 * opens a lender session, gets an access token by walking a new loan application up to the phone
 * code, and then posts multipart files with that token. Refusals come in two shapes: an envelope
 * with an error code for an unusable file, and HTTP 413 for a body that is too large.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { openLenderSession } from './fixtures';

const API = '/api/cyberpunk/';

type Envelope = { status: string; data: Record<string, unknown> };

/**
 * Fits only calls that should be answered with HTTP 200. The envelope's own status is left to the
 * caller, so an ERROR answer passes here.
 */
async function post(request: APIRequestContext, path: string, data: unknown, token = ''): Promise<Envelope> {
  const answer = await request.post(API + path, { data, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Envelope;
}

/** Signs the client in through the phone step of a new application, as the app does. */
async function signIn(request: APIRequestContext): Promise<string> {
  const created = await post(request, 'loan/addRequest', { sum: 5000, term: 10, key_qxt: 3 });
  const id = created.data.id as number;
  const session = created.data.session as { name: string; value: string };
  // The session pair from loan/addRequest goes in under a key whose name the server chose, so a
  // step can be built only after that answer.
  const step = (data: object) => ({
    id,
    action: 'update',
    context: `loanform_${id}`,
    route: 'component',
    ajax_mode: 'N',
    data,
    step: 1,
    [session.name]: session.value,
  });
  await post(request, 'loan/online', step({ Summa: 5000, keyQXT: 3, Srok: 10 }));
  await post(request, 'loan/online', step({ phone: '9001234567' }));
  const signed = await post(request, 'loan/online', step({ check_code_value: '1234' }));
  return signed.data.access_token as string;
}

/** A JPEG-looking file of the given size whose bytes cover the whole byte range. */
const photoBytes = (size: number) => {
  // The pattern wraps, so byte 255 is 255 and byte 256 is 0 again; the first four bytes are then
  // overwritten with a JPEG signature.
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i += 1) bytes[i] = i % 256;
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return bytes;
};

/**
 * Gives back the raw response rather than an envelope, because a caller may expect 413, on which
 * post would fail.
 */
const upload = (
  request: APIRequestContext,
  token: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) =>
  request.post(`${API}onstep/UploadPhoto`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { photoType: 'document', on_step_uploader: file },
  });

test.describe('stand-in photo upload', () => {
  test('takes a phone-sized photo, which the passport scan then finds', async ({ request }) => {
    const lender = await openLenderSession(request);
    const token = await signIn(request);
    const answer = await upload(request, token, {
      name: 'IMG_0042.jpg',
      mimeType: 'image/jpeg',
      buffer: photoBytes(6 * 1024 * 1024),
    });
    expect(answer.status()).toBe(200);
    const uploaded = (await answer.json()) as Envelope;
    expect(uploaded).toMatchObject({ status: 'OK', data: { id: expect.any(Number) } });

    const scan = await post(request, 'onstep/ScanPassport', { fileId: String(uploaded.data.id) }, token);
    expect(scan).toMatchObject({ status: 'OK', data: { data: { isRegCheck: 1 } } });

    // The request log keeps a large body by its size only.
    const logged = (await lender.requests()).find((entry) => entry.path === 'onstep/UploadPhoto');
    expect(logged?.body).toMatch(/^<\d+ bytes>$/);
  });

  test('refuses an empty file and a file that is no image', async ({ request }) => {
    await openLenderSession(request);
    const token = await signIn(request);
    const empty = await upload(request, token, {
      name: 'a.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(0),
    });
    expect(await empty.json()).toMatchObject({ status: 'ERROR', data: { error: { code: 'FILE_EMPTY' } } });
    const text = await upload(request, token, {
      name: 'a.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    expect(await text.json()).toMatchObject({ status: 'ERROR', data: { error: { code: 'FILE_TYPE' } } });
  });

  test('the larger limit is the upload call only', async ({ request }) => {
    await openLenderSession(request);
    const token = await signIn(request);
    // 17 MiB is refused where the first test's 6 MiB passed, so the upload limit must lie between
    // the two.
    const tooLarge = await upload(request, token, {
      name: 'huge.jpg',
      mimeType: 'image/jpeg',
      buffer: photoBytes(17 * 1024 * 1024),
    });
    expect(tooLarge.status()).toBe(413);

    // 2 MiB of JSON, a third of the accepted photo, is already too much for this path. The call
    // bypasses post, which insists on 200.
    const bigJson = await request.post(`${API}loan/online`, {
      data: { action: 'get', padding: 'x'.repeat(2 * 1024 * 1024) },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(bigJson.status()).toBe(413);
  });
});
