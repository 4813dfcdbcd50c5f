/** Route params of "VoxImplantScreen". */
export interface VoxImplantScreenParams {
  /** The client's customer key. */
  keyPart: string;
  /** The client's full name. */
  fio: string;
}

/**
 * What "LoanOnlineScreen" receives when the video call ends: at most one flag is on. The step that
 * shows the outcome sets the flag back to false once it has shown it.
 */
export interface VoxImplantReturnParams {
  /** The client ended the call while it was connecting, or connected without a call error. */
  cancelCallVoxImplant?: boolean;
  /** No operator was free to take the call. */
  emptyOperatorVoxImplant?: boolean;
}
