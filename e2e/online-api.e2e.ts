/*
 * Calls the test lender's API directly, without the app's screens, to check the answers the app
 * relies on. Most calls go through one posting helper, and the steps of an application through a
 * builder that fills in the fields they share. An application is first created, which gives its id
 * and a session pair; both go into each following step until a token identifies the client. The
 * tests cover the guest's path with cancelling, photo upload and passport scan, and the personal
 * data step, where a missing key must be refused.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { openLenderSession } from './fixtures';
import { clientWithoutLoan } from './server/data/clients';
import { signInOverApi } from './session';

const API = '/api/cyberpunk/';

type Envelope = { status: string; data: Record<string, unknown> };
type Session = { name: string; value: string };

/**
 * A refusal by the lender also comes with HTTP 200 and says ERROR in the envelope's `status`. The
 * check here therefore catches only transport failures, and callers must look at the envelope
 * themselves. Guests leave `token` out.
 */
async function post(request: APIRequestContext, path: string, data: unknown, token = ''): Promise<Envelope> {
  const answer = await request.post(API + path, { data, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Envelope;
}

/** A step action as the app builds it for application `id` with its session pair. */
const action = (
  id: number,
  session: { name: string; value: string } | null,
  data: object,
  extra: object = {},
) => ({
  id,
  action: 'update',
  context: `loanform_${id}`,
  route: 'component',
  ajax_mode: 'N',
  data,
  step: 1,
  ...(session && { [session.name]: session.value }),
  ...extra,
});

test.describe('stand-in online application', () => {
  test('a guest creates an application, signs in on the phone step, and cancels it', async ({ request }) => {
    await openLenderSession(request);
    const created = await post(request, 'loan/addRequest', {
      sum: 10000,
      term: 21,
      key_qxt: 25,
      loanType: 0,
    });
    // The server makes up the id and the session pair, so only their types are checked; the real
    // values are taken from the answer for the steps that follow.
    expect(created).toMatchObject({
      status: 'OK',
      data: { id: expect.any(Number), session: { name: expect.any(String) } },
    });
    const id = created.data.id as number;
    const session = created.data.session as Session;

    const first = await post(
      request,
      'loan/online',
      action(id, session, { Summa: 10000, keyQXT: 25, Srok: 21, loanType: 0 }),
    );
    expect(first.data).toMatchObject({
      loanid: id,
      steptemplate: 'stepPhone',
      controls: { continue: false },
      requestinfo: { Sum: 10000 },
    });

    // This post and the two code posts differ only in `data`: `step` stays at the builder's
    // default of 1, though the answers move on.
    const code = await post(request, 'loan/online', action(id, session, { phone: '9001234567' }));
    expect(code.data).toMatchObject({
      stepdata: {
        VERIFICATION_DATA: {
          RESULT: { VERIFICATION_DATA: { FIELDS: { PHONE: '9001234567', ATTEMPTS: 3 } } },
        },
      },
    });
    // A wrong code gives an error but does not end the step: the right one is accepted next, in
    // the same application.
    const wrong = await post(request, 'loan/online', action(id, session, { check_code_value: '0000' }));
    expect(wrong.data).toMatchObject({ stepdata: { ERRORS: ['Неверный код'] } });

    // The right code does two things at once: it moves the application on and signs the guest in,
    // so the token comes with the step's answer.
    const signed = await post(request, 'loan/online', action(id, session, { check_code_value: '1234' }));
    expect(signed.data).toMatchObject({
      steptemplate: 'stepDefault',
      keypart: '100245',
      requestinfo: { isCreatedLoan: true },
    });
    const token = signed.data.access_token as string;
    expect(token).toEqual(expect.any(String));

    // The cancel of the app goes without the session pair: the signed-in client's application is found.
    const current = await post(request, 'loan/online', { action: 'get' }, token);
    expect(current.data).toMatchObject({ loanid: id, stepid: 8 });
    // Spreading the null session adds no keys, so the token alone identifies the client. `extra`
    // is spread last and replaces the defaults: `update` becomes `cancel`, and step 1 becomes the
    // current step, 8.
    const cancelled = await post(
      request,
      'loan/online',
      action(id, null, {}, { action: 'cancel', step: current.data.stepid as number }),
      token,
    );
    expect(cancelled.status).toBe('OK');
    // With the application cancelled, the same `get` that found it before must now report that
    // there is none.
    expect(await post(request, 'loan/online', { action: 'get' }, token)).toMatchObject({
      status: 'ERROR',
      data: { error: { code: 'NO_APPLICATION' } },
    });
  });

  test('photos upload as multipart forms and a stored passport photo scans', async ({ request }) => {
    await openLenderSession(request);
    // The phone step of the application signs the guest in.
    const created = await post(request, 'loan/addRequest', { sum: 5000, term: 10, key_qxt: 3 });
    const id = created.data.id as number;
    const session = created.data.session as Session;
    // The answers of this post and the next are not needed, only their effect: the code is
    // accepted once the phone has been given.
    await post(request, 'loan/online', action(id, session, { Summa: 5000, keyQXT: 3, Srok: 10 }));
    await post(request, 'loan/online', action(id, session, { phone: '9001234567' }));
    const signed = await post(request, 'loan/online', action(id, session, { check_code_value: '1234' }));
    const token = signed.data.access_token as string;

    // Posted directly, because the shared helper sends JSON and the photo has to go as a multipart
    // form.
    const upload = await request.post(`${API}onstep/UploadPhoto`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: {
        photoType: 'PASSPORT',
        on_step_uploader: {
          name: 'IMG_0042.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.from([0xff, 0xd8, 0xff]),
        },
      },
    });
    const uploaded = (await upload.json()) as Envelope;
    expect(uploaded).toMatchObject({ status: 'OK', data: { id: expect.any(Number) } });

    // The upload answers with a number, while the scan takes the file id as text. The id 1 below
    // belongs to no uploaded passport photo and is refused.
    const scan = await post(request, 'onstep/ScanPassport', { fileId: String(uploaded.data.id) }, token);
    expect(scan.data).toMatchObject({ data: { isRegCheck: 1, surname: 'Иванова' } });
    expect(await post(request, 'onstep/ScanPassport', { fileId: '1' }, token)).toMatchObject({
      status: 'ERROR',
    });

    // Here `data` is a bare true rather than an object, so the answer is compared whole and not
    // cast to the envelope type.
    const vox = await request.get(`${API}loan/infoVoxImplant`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await vox.json()).toEqual({ status: 'OK', data: true });
  });
});

test.describe('stand-in personal data step', () => {
  /** Анна's stored form as the app sends it back: every key but the previous names she never had. */
  const storedBody = {
    action: 'update',
    LAST_NAME: 'Иванова',
    NAME: 'Анна',
    SURNAME: 'Сергеевна',
    DATE_BIRTH: '15.03.1985',
    IDENTITY_DATE_ISSUED: '20.03.2005',
    IDENTITY_CODE_ISSUED: '770-001',
    IDENTITY_NAME_ISSUED: 'ОВД Тверского района г. Москвы',
    CHECKBOX: 'N',
    FACT_CHECKBOX: 'Y',
    ISCHANGE_ADDRESS: false,
    FACT_ISCHANGE_ADDRESS: false,
    EMAIL: 'anna@example.com',
    TELEGRAM: '@anna_iv',
    FIAS_ID: null,
    BUILD_APARTMENT: null,
    FACT_FIAS_ID: null,
    FACT_BUILD_APARTMENT: null,
    IDENTITY_SERIES: '4510',
    IDENTITY_NUM: '123456',
    BIRTH_PLACE: 'г. Москва',
    GENDER: 'F',
    TYPE_HOUSING: 1,
    EMAIL_CHECKBOX: 'Y',
  };

  test('a body that lacks any key of a filled form is refused; the whole one goes on', async ({
    request,
  }) => {
    const lender = await openLenderSession(request);
    // Set before the sign-in and the new application, so both are made under this scenario.
    await lender.setScenario('personalData');
    const { access_token: token } = await signInOverApi(request, clientWithoutLoan);
    const created = await post(request, 'loan/addRequest', { sum: 10000, term: 21, key_qxt: 25 }, token);
    const id = created.data.id as number;
    const session = created.data.session as Session;
    const first = await post(
      request,
      'loan/online',
      action(id, session, { Summa: 10000, keyQXT: 25, Srok: 21, loanType: 0 }),
      token,
    );
    // A client who is already signed in skips the phone step: the calculator's values lead
    // straight to the personal data.
    expect(first.data).toMatchObject({ steptemplate: 'step31' });

    // Fixes the application, session and token, so the calls differ only in the form's body; step
    // 31 replaces the default 1.
    const send = (data: object) =>
      post(request, 'loan/online', action(id, session, data, { step: 31 }), token);
    // FACT_FIAS_ID is null in the stored form, yet leaving it out is refused as well: the key has
    // to be there even without a value. JSON keeps a null but drops an undefined.
    for (const key of [
      'SURNAME',
      'EMAIL',
      'BIRTH_PLACE',
      'TELEGRAM',
      'GENDER',
      'FACT_FIAS_ID',
      'EMAIL_CHECKBOX',
    ]) {
      // Copies the form without the one key under test. For EMAIL, `body` holds all the other
      // fields and `storedBody` stays whole for the next round.
      const { [key]: _left, ...body } = storedBody as Record<string, unknown>;
      const answer = await send(body);
      // The key serves as the assertion's message, so a failure names the field. A refusal stays
      // on step31, which lets one application serve the whole loop.
      expect(answer.data, key).toMatchObject({
        steptemplate: 'step31',
        stepdata: { ERRORS: ['Проверьте введённые данные'] },
      });
    }
    // Has to come last: the full form moves the application on to step5, and the refusals above
    // need it still on step31.
    expect((await send(storedBody)).data).toMatchObject({ steptemplate: 'step5' });
  });
});
