import type { FileId, InformationASP } from '@/store/information/types';

export type { InformationASP } from '@/store/information/types';

export interface InformationScreenParams {
  /** A non-zero value selects that tab (0 all, 1 to sign, 2 in processing) and reloads the lists. */
  goToIndex?: number;
}

export interface InformationSignatureParams {
  /** The row's `title` and `info`. */
  title: string;
  info: string;
  /** The file being signed. */
  id: FileId;
  /** The answer of the code request. */
  paramsASP: InformationASP;
}
