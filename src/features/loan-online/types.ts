/** Route params of "VoxImplantScreen". */
export interface VoxImplantScreenParams {
  /** The client's customer key. */
  keyPart: string;
  /** The client's full name. */
  fio: string;
}

/** What "LoanOnlineScreen" receives when the video call ends. */
export type VoxImplantReturnParams = { cancelCallVoxImplant: true } | { emptyOperatorVoxImplant: true };
