import { randomBytes } from 'node:crypto';
import type { JsonObject } from '../envelope';
import type { SeededClient } from './clients';
import { loansWithoutActiveLoan } from './loans';

/**
 * Registration on the stand-in server: the passports already taken, the code every
 * registration "sends", and the clients created by "registration/SignUp".
 */

/** Passports (series, a blank, number) of people who already have an account. */
export const REGISTERED_PASSPORTS: readonly string[] = ['4510 123456'];

/** The code every registration confirms the phone with; test data of this double only. */
export const REGISTRATION_CODE = '4321';

/** What a new client sends about themselves, as the server checks it. */
export interface RegistrationRecord {
  lastName: string;
  name: string;
  patronymic: string;
  /** "DD.MM.YYYY" */
  birthday: string;
  gender: string;
  passport: { series: string; number: string; date: string; code: string; organisation: string };
  /** 10 digits. */
  phone: string;
  email: string;
  birthplace: string;
}

/** Kept small: a runaway test must not grow the server without bound. */
const MAX_REGISTERED_CLIENTS = 200;

// Tokens are issued per server session, so a client created in one session is reachable only
// with that session's tokens, although the ids live in one table.
const registered = new Map<string, SeededClient>();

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

/** A new client without loans, from what the registration sent. */
export function createRegisteredClient(record: RegistrationRecord): SeededClient {
  if (registered.size >= MAX_REGISTERED_CLIENTS) {
    const oldest = registered.keys().next().value;
    if (oldest !== undefined) registered.delete(oldest);
  }
  const keyPart = String(300000 + (randomBytes(3).readUIntBE(0, 3) % 600000));
  const client: SeededClient = {
    id: `client-reg-${randomBytes(8).toString('hex')}`,
    login: record.phone,
    // Set by "registration/SetPassword".
    password: '',
    confirm: 'code',
    code: REGISTRATION_CODE,
    birthDate: record.birthday,
    fio: `${record.name} ${record.patronymic}`.trim(),
    keyPart,
    userInfo: {
      fio: { name: record.name, middleName: record.patronymic, lastName: record.lastName },
      phone: record.phone,
      chatinfo: noManager,
      data: {
        keyPart,
        isSimplified: false,
        isEverKL: false,
        isRegular: false,
        birthDate: record.birthday,
        blockInfo: '',
        hasActiveLoan: false,
        hasActiveAutoLoanOffline: false,
      },
    },
    blockInfo: noBlocks,
    loans: loansWithoutActiveLoan,
  };
  registered.set(client.id, client);
  return client;
}

export const registeredClientById = (id: string): SeededClient | undefined => registered.get(id);
