/** The state of a document's signing code, as "information/ASPCode" answers it. */
export interface InformationASP {
  status: boolean;
  timeout: number;
  phone: string;
  attempts: number;
  message: string;
}

export interface InformationScreenParams {
  /** A non-zero value selects that tab and reloads the lists. */
  goToIndex?: number;
}

export interface InformationSignatureParams {
  title: string;
  info: string;
  id: string | number;
  paramsASP: InformationASP;
}
