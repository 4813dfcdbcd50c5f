import type { JsonObject } from '../envelope';
import { type ClientLoans, loansWithActiveLoan, loansWithoutActiveLoan } from './loans';
import { registeredClientById } from './registrations';

/**
 * The clients who can sign in to the stand-in server. Their credentials are test data of this
 * double only: they exist nowhere else.
 */
export interface SeededClient {
  id: string;
  /** The 10 digits of the phone, without the country digit, as sign-in sends them. */
  login: string;
  password: string;
  /**
   * How sign-in confirms the client: "code" sends the code first (the birth date may follow
   * under the confirmBirthday scenario); "birthday" asks for the birth date straight away.
   */
  confirm: 'code' | 'birthday';
  /** The code every confirmation "sends"; null when the client is never asked for one. */
  code: string | null;
  /** "DD.MM.YYYY", as the birth-date form sends it. */
  birthDate: string;
  /** The name as the birth-date refusal writes it: name, then middle name. */
  fio: string;
  keyPart: string;
  userInfo: JsonObject;
  blockInfo: JsonObject;
  loans: ClientLoans;
}

/** Confirmation rules that every client shares. */
export const CODE_ATTEMPTS = 3;
export const BIRTHDAY_ATTEMPTS = 3;
/** How long after a code has been sent a new one may be asked for. */
export const CODE_RESEND_DELAY_MS = 60_000;

const noBlocks: JsonObject = {
  onlineNotAvailable: false,
  isContractSold: false,
  isBlackList: false,
  refusalLoan: false,
  isCpaTraffic: false,
  LinkMFO: '',
  autoLoan: { date: '' },
  defaultLoan: { date: '' },
};

const noManager: JsonObject = {
  withPm: false,
  pmName: '',
  pmPhone: '',
  phoneToCallWithoutSeparators: '',
  phoneToCallFormated: '',
};

/** The signed-in client of the preview: code confirmation, a loan in force, a personal manager. */
export const clientWithLoan: SeededClient = {
  id: 'client-100245',
  login: '9001234567',
  password: 'Tamvelora@2026',
  confirm: 'code',
  code: '1234',
  birthDate: '15.03.1985',
  fio: 'Анна Сергеевна',
  keyPart: '100245',
  userInfo: {
    fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
    phone: '9001234567',
    chatinfo: {
      withPm: true,
      pmName: 'Екатерина',
      pmPhone: '79005550101',
      phoneToCallWithoutSeparators: '88001234567',
      phoneToCallFormated: '8 (800) 123-45-67',
    },
    data: {
      keyPart: '100245',
      isSimplified: false,
      isEverKL: true,
      isRegular: false,
      birthDate: '15.03.1985',
      blockInfo: '',
      hasActiveLoan: true,
      hasActiveAutoLoanOffline: false,
    },
  },
  blockInfo: noBlocks,
  loans: loansWithActiveLoan,
};

/** A client the server asks for the birth date instead of a code; no loan in force. */
export const clientWithoutLoan: SeededClient = {
  id: 'client-100318',
  login: '9007654321',
  password: 'Tamvelora@2026',
  confirm: 'birthday',
  code: null,
  birthDate: '02.11.1990',
  fio: 'Пётр Николаевич',
  keyPart: '100318',
  userInfo: {
    fio: { name: 'Пётр', middleName: 'Николаевич', lastName: 'Смирнов' },
    phone: '9007654321',
    chatinfo: noManager,
    data: {
      keyPart: '100318',
      isSimplified: true,
      isEverKL: false,
      isRegular: false,
      birthDate: '02.11.1990',
      blockInfo: '',
      hasActiveLoan: false,
      hasActiveAutoLoanOffline: false,
    },
  },
  blockInfo: noBlocks,
  loans: loansWithoutActiveLoan,
};

export const SEEDED_CLIENTS: readonly SeededClient[] = [clientWithLoan, clientWithoutLoan];

export const clientByLogin = (login: string): SeededClient | undefined =>
  SEEDED_CLIENTS.find((client) => client.login === login);

/** A seeded client, or one created by a registration. */
export const clientById = (id: string): SeededClient | undefined =>
  SEEDED_CLIENTS.find((client) => client.id === id) ?? registeredClientById(id);
