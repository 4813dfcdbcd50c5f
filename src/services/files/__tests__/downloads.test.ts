/*
 * Runs document downloads against an in-memory file system, from building the file name through
 * the request and the write to the Android announcement and opening the file. A test queues an
 * answer in fetchAnswers or arms failNext before the call it is meant for, then inspects the
 * recorded operations and stored files. Requests take their bearer token from the store bound in
 * beforeEach. platformBranch.ios selects the platform, with Android as the starting point of each
 * test.
 */
import { fileSystemFake, FAKE_FOLDERS, PDF_BASE64 } from '@test/fakes/fileSystem';
import { crashReportsFake } from '@test/fakes/crashReports';
import { backUrl } from '@/config';
import { bindApiStore } from '@/services/api/binding';
import { setAuthTokens } from '@/store/user/actions';
import {
  checkFileExist,
  createFileName,
  createFilePath,
  downloadCertificateFromServer,
  downloadContractFromServer,
  openFile,
  safeFileName,
  saveFileFromBinary,
} from '../downloads';
import { downloadContract, downloadDoc } from '../requests';
import { platformBranch } from '@test/platformStandIn';
import { buildStore } from '@test/render';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.access';
const DOWNLOADS = FAKE_FOLDERS.downloads;

/**
 * The fake delivers bodies as Base64, like the documents themselves, so JSON answers have to be
 * encoded too; UTF-8 keeps their Cyrillic text intact.
 */
const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

beforeEach(async () => {
  platformBranch.ios = false;
  const store = buildStore();
  // The tokens must be in the store before a request goes out, since the Authorization header
  // expected below is built from them.
  await store.dispatch(setAuthTokens({ access_token: TOKEN, refresh_token: 'refresh' }));
  bindApiStore(store);
});

describe('file names', () => {
  // Name and id are joined with "_" and then only the first blank of the joined text is replaced.
  // That is why "Договор потребительского займа" keeps its second blank, and why in "Справка" with
  // "за 2025 год" the replaced blank belongs to the id.
  test.each([
    ['Договор займа', 15, 'Договор_займа_15'],
    ['Договор потребительского займа', 15, 'Договор_потребительского займа_15'],
    ['certificate', 'a1', 'certificate_a1'],
    ['Справка', 'за 2025 год', 'Справка_за_2025 год'],
  ])('%s with id %s is saved as %s', (name, id, expected) => {
    // The id comes first in the call, although the table lists the name first.
    expect(createFileName(id, name)).toBe(expected);
  });

  // Each "..", slash, backslash and control character turns into one "_", while a single dot
  // survives, as in "ru.app". For the id "5/../../evil" that makes three slashes and two double
  // dots, hence five underscores before "evil". The id is cleaned as well as the name.
  test.each([
    ['../../data/data/ru.app/shared_prefs/x', 1, '____data_data_ru.app_shared_prefs_x_1'],
    ['Акт\\сверки', 2, 'Акт_сверки_2'],
    ['a\u0000b', 3, 'a_b_3'],
    ['строка\nперевод\tтаб\u007f', 4, 'строка_перевод_таб__4'],
    ['..', '..', '___'],
    ['report', '../x', 'report___x'],
    ['Договор займа', '5/../../evil', 'Договор_займа_5_____evil'],
  ])('an unsafe name %j with id %j becomes %j', (name, id, expected) => {
    const fileName = createFileName(id, name);
    expect(fileName).toBe(expected);
    // createFilePath cleans its input again, so this also shows that a second pass leaves the name
    // unchanged and that the file stays directly in the downloads folder.
    expect(createFilePath(fileName)).toBe(`${DOWNLOADS}/${expected}.pdf`);
  });

  // createFilePath appends ".pdf" itself, whereas checkFileExist expects the name with its
  // extension.
  test('sanitising a safe name changes nothing, and the path builders sanitise on their own', async () => {
    expect(safeFileName('certificate_12.5')).toBe('certificate_12.5');
    expect(createFilePath('../etc/passwd')).toBe(`${DOWNLOADS}/__etc_passwd.pdf`);
    fileSystemFake.putFile(`${DOWNLOADS}/__x.apk`);
    await expect(checkFileExist('../x.apk')).resolves.toBe(true);
    // Checks the path that was really asked for, so a lookup outside the downloads folder would
    // show up here.
    expect(fileSystemFake.argsOf('exists')).toEqual([[`${DOWNLOADS}/__x.apk`]]);
  });

  test('iOS keeps documents in the app documents folder', async () => {
    platformBranch.ios = true;
    expect(createFilePath('certificate_1')).toBe(`${FAKE_FOLDERS.documents}/certificate_1.pdf`);
    await expect(checkFileExist('certificate_1.pdf')).resolves.toBe(false);
  });
});

describe('document requests', () => {
  // Unencoded, "&fileID=99" would become a second parameter and "#x" would be cut off as a
  // fragment. Encoding keeps the whole text inside one value, and the same holds for the
  // contract's key and type.
  test('ids and keys are URL-encoded and the bearer token goes in the headers', async () => {
    await downloadDoc('12&fileID=99#x');
    await downloadContract('QX 7/8?', 'pdf&type=doc');
    expect(fileSystemFake.argsOf('fetchBase64')).toEqual([
      [
        `${backUrl}information/download?fileID=12%26fileID%3D99%23x`,
        { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${TOKEN}` },
      ],
      [
        `${backUrl}information/contractDownload?keyQX=QX%207%2F8%3F&type=pdf%26type%3Ddoc`,
        { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${TOKEN}` },
      ],
    ]);
  });

  // Covers both ways to fail, an HTTP 500 answer and a native call that throws, then searches
  // everything sent to crash reporting as one text, wherever the token might be nested.
  test('the token is never logged', async () => {
    fileSystemFake.fetchAnswers.push({ base64: '', headers: {}, status: 500 });
    await expect(downloadCertificateFromServer(1)).rejects.toEqual({ status: 500, data: undefined });
    fileSystemFake.failNext('fetchBase64');
    await expect(downloadCertificateFromServer(1)).rejects.toThrow('fileSystem fetchBase64 failed');
    expect(JSON.stringify(crashReportsFake.calls)).not.toContain(TOKEN);
  });

  // The body is passed on still in Base64, which is the form that writeBase64 takes.
  test('the document resolves with the Base64 body and the headers', async () => {
    fileSystemFake.fetchAnswers.push({
      base64: PDF_BASE64,
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': '8' },
      status: 200,
    });
    await expect(downloadDoc(3)).resolves.toEqual({
      data: PDF_BASE64,
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': '8' },
    });
  });

  // These refusals arrive with HTTP 200, so the status code cannot reveal them; the body has to be
  // decoded and its envelope examined. Without that, the error JSON would be saved as a PDF.
  test.each([
    ['a refusal envelope', { status: 'ERROR', data: { error: { code: 404, message: 'Файл не найден' } } }],
    [
      'a refusal with a byte-order mark',
      '\uFEFF{"status":"FAIL","data":{"error":{"code":1,"message":"Нет доступа"}}}',
    ],
  ])('%s rejects with its data and nothing is saved', async (_, body) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // JSON.parse does not accept a leading byte-order mark, so it is stripped before the expected
    // data is read.
    const expected = JSON.parse(text.replace(/^\uFEFF/, '')).data;
    fileSystemFake.fetchAnswers.push({
      base64: toBase64(text),
      headers: { 'Content-Type': 'application/json' },
      status: 200,
    });
    await expect(downloadCertificateFromServer(5)).rejects.toEqual(expected);
    // A single recorded operation means that neither a write nor an announcement followed the
    // fetch.
    expect(fileSystemFake.ops()).toEqual(['fetchBase64']);
  });

  test('a JSON answer that is no refusal is a document like any other', async () => {
    // An "OK" envelope is not unpacked: the caller gets the same Base64 text that came in.
    const body = toBase64(JSON.stringify({ status: 'OK', data: { link: 'x' } }));
    fileSystemFake.fetchAnswers.push({ base64: body, headers: {}, status: 200 });
    await expect(downloadDoc(5)).resolves.toEqual({ data: body, headers: {} });
  });

  // The body here is HTML rather than an envelope, so the rejection carries the status and
  // undefined data.
  test('an HTTP error is no document: it rejects with the status and is not saved', async () => {
    fileSystemFake.fetchAnswers.push({ base64: toBase64('<html>502</html>'), headers: {}, status: 502 });
    await expect(downloadCertificateFromServer(5)).rejects.toEqual({ status: 502, data: undefined });
    expect(fileSystemFake.files.size).toBe(0);
  });
});

describe('saving and announcing documents', () => {
  test('a certificate is saved as certificate_<id>.pdf, announced on Android and resolved', async () => {
    // No answer is queued, so the fake serves its default, the PDF_BASE64 document with status
    // 200.
    const file = await downloadCertificateFromServer(42);
    const filePath = `${DOWNLOADS}/certificate_42.pdf`;
    expect(file).toEqual({ contentType: 'application/pdf', filePath, fileName: 'certificate_42' });
    expect(fileSystemFake.files.get(filePath)).toBe(PDF_BASE64);
    expect(fileSystemFake.argsOf('addCompleteDownload')).toEqual([
      [
        {
          title: 'certificate_42',
          description: 'certificate_42',
          mime: 'application/pdf',
          path: filePath,
          showNotification: true,
        },
      ],
    ]);
  });

  test('a certificate downloaded twice is written twice and announced twice', async () => {
    await downloadCertificateFromServer(42);
    // Queued only after the first download, which would otherwise have consumed it. The different
    // body makes it visible that the second write replaces the first at the same path.
    fileSystemFake.fetchAnswers.push({ base64: 'JVBERi0xLjc=', headers: {}, status: 200 });
    await downloadCertificateFromServer(42);
    expect(fileSystemFake.argsOf('writeBase64')).toEqual([
      [`${DOWNLOADS}/certificate_42.pdf`, PDF_BASE64],
      [`${DOWNLOADS}/certificate_42.pdf`, 'JVBERi0xLjc='],
    ]);
    expect(fileSystemFake.files.get(`${DOWNLOADS}/certificate_42.pdf`)).toBe('JVBERi0xLjc=');
    expect(fileSystemFake.argsOf('addCompleteDownload')).toHaveLength(2);
  });

  test('a contract of two words and the key 15 is saved as first_second_15.pdf, announced with its type', async () => {
    fileSystemFake.fetchAnswers.push({
      base64: PDF_BASE64,
      headers: { 'Content-Type': 'application/octet-stream' },
      status: 200,
    });
    // The file name is built from the first argument, 15, and not from the second.
    const file = await downloadContractFromServer(15, 2, 'Договор займа');
    expect(file).toEqual({
      contentType: 'application/octet-stream',
      filePath: `${DOWNLOADS}/Договор_займа_15.pdf`,
      fileName: 'Договор_займа_15',
    });
    expect(fileSystemFake.argsOf('addCompleteDownload')[0][0]).toMatchObject({
      mime: 'application/octet-stream',
    });
  });

  // A lower-case "content-type" header is not picked up, so its text/plain is ignored and the
  // default type applies.
  test('the header is read under "Content-Type" only; without it the type is application/pdf', async () => {
    await expect(
      saveFileFromBinary({ data: PDF_BASE64, headers: { 'content-type': 'text/plain' } }, 1, 'certificate'),
    ).resolves.toMatchObject({ contentType: 'application/pdf' });
  });

  test('iOS saves in the documents folder and announces nothing', async () => {
    platformBranch.ios = true;
    const file = await downloadCertificateFromServer(7);
    expect(file.filePath).toBe(`${FAKE_FOLDERS.documents}/certificate_7.pdf`);
    expect(fileSystemFake.argsOf('addCompleteDownload')).toEqual([]);
  });

  test('a failed write rejects with no reason and nothing is announced', async () => {
    fileSystemFake.failNext('writeBase64');
    // Both outcomes are turned into values, because a rejection without a reason would otherwise
    // be hard to tell from a promise that resolved with undefined.
    const outcome = await downloadCertificateFromServer(42).then(
      () => 'resolved',
      (reason: unknown) => ({ reason }),
    );
    expect(outcome).toEqual({ reason: undefined });
    expect(fileSystemFake.argsOf('addCompleteDownload')).toEqual([]);
  });

  // By the time of the announcement the file is already written, so a failure there costs just the
  // notification. It is logged as a warning, and the caller still receives the file's details.
  test('a refused announcement is logged and the saved document still resolves', async () => {
    fileSystemFake.failNext('addCompleteDownload');
    await expect(downloadCertificateFromServer(42)).resolves.toMatchObject({ fileName: 'certificate_42' });
    expect(crashReportsFake.breadcrumbs()).toContainEqual(
      expect.objectContaining({ category: 'File system', level: 'warning' }),
    );
  });
});

describe('opening a saved file', () => {
  test('Android hands it to a viewer by its type, iOS opens the document preview', async () => {
    fileSystemFake.putFile('/f.pdf');
    await openFile('/f.pdf', 'application/pdf');
    // Switching between two calls of the same function works because the platform is read when
    // openFile runs. The content type goes to the Android viewer only; the iOS preview gets the
    // path alone.
    platformBranch.ios = true;
    await openFile('/f.pdf', 'application/pdf');
    expect(fileSystemFake.calls).toEqual([
      { op: 'viewWithIntent', args: ['/f.pdf', 'application/pdf'] },
      { op: 'previewDocument', args: ['/f.pdf'] },
    ]);
  });

  test('a file nothing can open rejects', async () => {
    // No file was put at this path, and the viewer's own error reaches the caller instead of being
    // swallowed.
    await expect(openFile('/missing.pdf', 'application/pdf')).rejects.toThrow('No file');
  });
});
