import { apiClient } from '@/services/api';
import {
  InformationAnswerError,
  parseAddRequestAnswer,
  parseAvailableInformation,
  parseInformationASP,
  parseInformationLists,
} from './parse';
import type {
  AvailableInformationItem,
  FileId,
  InformationAddRequestAnswer,
  InformationASP,
  InformationLists,
} from './types';

// The two file downloads of this family go through the file transfer with only the bearer
// token; they live beside the file functions that store what they fetch.
export { downloadContract, downloadDoc } from '@/services/files/requests';

/** `refresh` asks the server to rebuild the lists. */
export const getInformation = async (refresh = false): Promise<InformationLists> => {
  const answer = await apiClient.get<{ information?: unknown }>('information/information', {
    refresh: refresh ? 'true' : 'false',
  });
  const lists = parseInformationLists(answer.data?.information);
  if (!lists) throw new InformationAnswerError('information/information');
  return lists;
};

export const getAvailableInformation = async (): Promise<AvailableInformationItem[]> => {
  const answer = await apiClient.get<{ availableinformation?: unknown }>('information/availableInformation');
  const items = parseAvailableInformation(answer.data?.availableinformation);
  if (!items) throw new InformationAnswerError('information/availableInformation');
  return items;
};

/** Orders the certificate `keyTD` for the contract `keyQX`. */
export const addRequestInformation = async (
  keyTD: FileId,
  keyQX: FileId,
): Promise<InformationAddRequestAnswer> => {
  const answer = await apiClient.post<unknown>('information/addRequest', { keyTD, keyQX });
  const result = parseAddRequestAnswer(answer.data);
  if (!result) throw new InformationAnswerError('information/addRequest');
  return result;
};

/** Sends the signing code of the file by SMS. */
export const getASPCode = async (fileID: FileId): Promise<InformationASP> => {
  const answer = await apiClient.get<unknown>('information/ASPCode', { fileID });
  const asp = parseInformationASP(answer.data);
  if (!asp) throw new InformationAnswerError('information/ASPCode');
  return asp;
};

export const checkASPCode = async (fileID: FileId, code: string): Promise<InformationASP> => {
  const answer = await apiClient.post<unknown>('information/ASPCheckCode', { fileID, code });
  const asp = parseInformationASP(answer.data);
  if (!asp) throw new InformationAnswerError('information/ASPCheckCode');
  return asp;
};

/** Marks the document read; resolves with the answer's `status`. */
export const setReadInformation = async (fileID: FileId): Promise<unknown> => {
  const answer = await apiClient.put<{ status?: unknown } | null>('information/setRead', { fileID });
  return answer.data?.status;
};
