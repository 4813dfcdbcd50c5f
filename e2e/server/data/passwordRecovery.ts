import { clientWithLoan, clientWithoutLoan } from './clients';

/**
 * How password recovery confirms each seeded client: "code" sends a code to the phone, "name"
 * asks the client to confirm the account holder's full name instead.
 */
export interface RecoveryProfile {
  confirm: 'code' | 'name';
  /** The holder's name as the NEED_CONFIRM_USER refusal writes it: last name, name, middle name. */
  fullname: string;
}

export const recoveryProfiles: Readonly<Record<string, RecoveryProfile>> = {
  [clientWithLoan.id]: { confirm: 'code', fullname: 'Иванова Анна Сергеевна' },
  [clientWithoutLoan.id]: { confirm: 'name', fullname: 'Смирнов Пётр Николаевич' },
};

/** How many codes one recovery may send, the first one included. */
export const RECOVERY_CODE_SENDS = 3;
