/** The session's token pair, exactly as the server sends it; both are opaque. */
export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** The user's personal manager. */
export interface ChatInfo {
  withPm: boolean;
  pmName: string;
  pmPhone: string;
  phoneToCallWithoutSeparators: string;
  phoneToCallFormated: string;
}

/** The `data` of GET "user/userinfo". */
export interface UserInfo {
  fio: { name: string; middleName: string; lastName: string };
  /** 10 digits, without the country digit. */
  phone: string;
  chatinfo?: ChatInfo;
  data: {
    keyPart: string;
    isSimplified?: boolean;
    isEverKL?: boolean;
    isRegular?: boolean;
    birthDate?: string;
    blockInfo?: unknown;
    hasActiveLoan?: boolean | number;
    hasActiveAutoLoanOffline?: boolean | number;
  };
}

/**
 * `data` of "auth/login" and "auth/esia": the token pair with the client key once the user is
 * signed in, or the state of the confirmation code when a code was sent.
 */
export interface LoginAnswer extends Partial<TokenPair> {
  keypart?: string | number;
  /** How the last code was delivered (0 SMS, 1 call). */
  current?: number;
  callingphone?: string;
  phone?: string;
  left_attempt?: number;
  /** Milliseconds since the epoch from which a new code may be asked. */
  sendtime?: number;
}

/** `blockinfo` of GET "user/userblockinfo". */
export interface UserBlockInfo {
  onlineNotAvailable?: boolean;
  isContractSold?: boolean;
  isBlackList?: boolean;
  refusalLoan?: boolean;
  isCpaTraffic?: boolean;
  LinkMFO?: string;
  autoLoan?: { date?: string | null };
  defaultLoan?: { date?: string | null };
}

/** `data` of GET "user/userblockinfo". */
export interface UserBlockInfoData {
  blockinfo?: UserBlockInfo;
}
