import type { SelectOption } from '@/forms/select/types';

/** A person's gender as the server writes it. */
export const Gender = {
  male: 'M',
  female: 'F',
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];

/** The options of the gender select, male first. */
export const genderData: SelectOption<Gender>[] = [
  { key: Gender.male, label: 'Муж.' },
  { key: Gender.female, label: 'Жен.' },
];

/** The passport of a new client as the registration requests send it. */
export interface RegistrationPassport {
  /** The 4 digits before the blank. */
  series: string;
  /** The 6 digits after the blank. */
  number: string;
  /** The issue date, "YYYY-MM-DD". */
  date: string;
  /** The department code, 6 digits without the hyphen. */
  code: string;
  organisation: string;
}

/** What "registration/VerificationSignUp" and "registration/SignUp" send about the new client. */
export interface RegistrationData {
  lastName: string;
  name: string;
  patronymic: string;
  /** "DD.MM.YYYY", as typed. */
  birthday: string;
  /** A `Gender` value, or whatever the name suggestion relayed. */
  gender: string;
  passport: RegistrationPassport;
  /** 10 digits without the country digit. */
  phone: string;
  email: string;
  birthplace: string;
}

/** The steps of the registration screen: the form, the code, the password. */
export const SignUpStep = {
  form: 1,
  code: 2,
  password: 3,
} as const;

export type SignUpStep = (typeof SignUpStep)[keyof typeof SignUpStep];
