import { backUrl } from '@/config';
import { getBoundStore } from '@/services/api/binding';
import type { HttpStatusRejection, RefusalRejection } from '@/services/api/types';
import fileSystem from '@/services/native/fileSystem';
import type { DownloadAnswer } from './types';

// Documents come through the file transfer, not the API client: no fixed headers, no device
// id and no token refresh, only the session's bearer token.
function documentHeaders(): Record<string, string> {
  const token = getBoundStore()?.getState().user.accessToken ?? '';
  return { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}` };
}

function decodeBase64Text(base64: string): string | undefined {
  try {
    const binary = atob(base64);
    let escaped = '';
    for (let i = 0; i < binary.length; i += 1) {
      escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
    }
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

// Only a body that starts like a JSON object is decoded whole; a document never does.
function readJsonBody(base64: string): unknown {
  const head = decodeBase64Text(base64.slice(0, 8)) ?? '';
  if (
    !head
      .replace(/^\uFEFF/, '')
      .trimStart()
      .startsWith('{')
  )
    return undefined;
  const text = decodeBase64Text(base64);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
}

function refusalOf(body: unknown): RefusalRejection | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const envelope = body as { status?: unknown; data?: unknown };
  if (envelope.status === 'OK' || typeof envelope.data !== 'object' || envelope.data === null)
    return undefined;
  const data = envelope.data as RefusalRejection;
  return data.error ? data : undefined;
}

async function fetchDocument(url: string): Promise<DownloadAnswer> {
  const answer = await fileSystem.fetchBase64(url, documentHeaders());
  const body = readJsonBody(answer.base64);
  const refusal = refusalOf(body);
  if (refusal) throw refusal;
  // An error page is no document: it is not saved as one.
  if (!(answer.status >= 200 && answer.status <= 299)) {
    const rejection: HttpStatusRejection = { status: answer.status, data: body };
    throw rejection;
  }
  return { data: answer.base64, headers: answer.headers };
}

/** A certificate file. Rejects with the API's refusal `data`, the HTTP status, or the transport's error. */
export function downloadDoc(fileId: string | number): Promise<DownloadAnswer> {
  return fetchDocument(`${backUrl}information/download?fileID=${encodeURIComponent(String(fileId))}`);
}

/** A contract document of the given file type; fails as `downloadDoc` does. */
export function downloadContract(keyQX: string | number, type: string | number): Promise<DownloadAnswer> {
  return fetchDocument(
    `${backUrl}information/contractDownload?keyQX=${encodeURIComponent(String(keyQX))}` +
      `&type=${encodeURIComponent(String(type))}`,
  );
}
