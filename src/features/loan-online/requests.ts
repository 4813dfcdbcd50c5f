import { createdNewLoanEvent } from '@/app/lifecycle';
import { apiClient } from '@/services/api';
import type { PickedImage } from '@/services/native/imagePicker/types';
import {
  ActionTypes,
  RoutesList,
  type AddRequestAnswer,
  type AddRequestBody,
  type OnlineReloadParams,
  type OnlineRequestParams,
  type OnlineSession,
  type OnlineStepAnswer,
  type PassportScanResult,
  type UploadPhotoAnswer,
} from './protocol';
import { isRecord, readOnlineSession } from './stepReaders';
import { buildUploadForm } from './uploadForm';
import { BAD_ANSWER_CODE, badAnswer, recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';

export { BAD_ANSWER_CODE, badAnswer };

/** What a step action is built from; everything but the step has a default. */
export interface ActionParamsInput {
  /** The server's application id as it came. */
  loanId?: number | string;
  session?: OnlineSession | null;
  step: number | string;
  stepData?: Record<string, unknown> | null;
  action?: ActionTypes;
  route?: RoutesList;
  ajaxMode?: boolean;
}

/** The session goes as one more top-level field, named by the session itself. */
function withSession<T extends object>(body: T, session: OnlineSession | null | undefined): T {
  const pair = readOnlineSession(session);
  return pair ? { ...body, [pair.name]: pair.value } : body;
}

/** The body of a step action, fields in the order the server reads them. */
export function getActionParams({
  loanId,
  session,
  step,
  stepData,
  action = ActionTypes.UPDATE,
  route = RoutesList.COMPONENT,
  ajaxMode = false,
}: ActionParamsInput): OnlineRequestParams {
  const id = loanId ?? 0;
  const body: OnlineRequestParams = {
    id,
    action,
    context: `loanform_${id}`,
    route,
    ajax_mode: ajaxMode === true ? 'Y' : 'N',
    data: { ...(stepData ?? {}) },
    step,
  };
  return withSession(body, session);
}

/** The body that asks for the current step again. */
export const getDefaultGetParams = (session?: OnlineSession | null): OnlineReloadParams =>
  withSession({ action: ActionTypes.GET }, session);

/** Creates an application; resolves with its id and session pair. */
export async function addRequest(body: AddRequestBody): Promise<AddRequestAnswer> {
  const answer = await apiClient.post<unknown>('loan/addRequest', body);
  if (!isRecord(answer.data)) throw badAnswer();
  return answer.data as AddRequestAnswer;
}

const isCreatedLoan = (answer: OnlineStepAnswer): boolean => {
  return readFlag(isRecord(answer.requestinfo) ? answer.requestinfo.isCreatedLoan : undefined);
};

/**
 * Sends a step action or a reload. An answer without data resolves as an empty one, which is no
 * step, so the caller leaves the current step as it is.
 */
export async function onlineRequest(
  body: OnlineRequestParams | OnlineReloadParams,
): Promise<OnlineStepAnswer> {
  const answer = await apiClient.post<unknown>('loan/online', body);
  const data: OnlineStepAnswer = recordOf(answer.data) as OnlineStepAnswer;
  if (isCreatedLoan(data)) createdNewLoanEvent(data);
  return data;
}

/** Whole percents of an upload; 0 while the size is unknown. */
export const uploadPercent = (loaded: number, total: number | undefined): number =>
  total && total > 0 && Number.isFinite(loaded) ? Math.round((loaded * 100) / total) : 0;

/** Uploads a step photo; resolves with the stored file's id. */
export async function onlineRequestOnStepLoad(
  photoType: string,
  image: PickedImage,
  onProgress?: (percent: number) => void,
): Promise<UploadPhotoAnswer> {
  const form = await buildUploadForm(photoType, image);
  const answer = await apiClient.post<unknown>('onstep/UploadPhoto', form, {
    multipart: true,
    headers: { 'Content-Type': 'multipart/form-data' },
    onUploadProgress: onProgress && (({ loaded, total }) => onProgress(uploadPercent(loaded, total))),
  });
  const data = answer.data;
  if (!isRecord(data) || (typeof data.id !== 'number' && typeof data.id !== 'string') || data.id === '') {
    throw badAnswer();
  }
  return data as UploadPhotoAnswer;
}

/** The server's reading of an uploaded passport photo. */
export async function onlineRequestScanPassport(fileId: string | number): Promise<PassportScanResult> {
  const answer = await apiClient.post<unknown>('onstep/ScanPassport', { fileId: String(fileId) });
  const result = isRecord(answer.data) ? answer.data.data : undefined;
  if (!isRecord(result)) throw badAnswer();
  return result as PassportScanResult;
}

/** Whether an operator of the video identification call is free (false, 0 or empty: none is). */
export async function checkVoxImplant(): Promise<unknown> {
  const answer = await apiClient.get<unknown>('loan/infoVoxImplant');
  return answer.data;
}
