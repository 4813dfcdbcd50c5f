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
  };
}
