import type { Step31Values } from '../Step31Controller';

/** A form that holds no value at all: every box off, no address changed. */
export const noValues: Step31Values = {
  lastName: undefined,
  firstName: undefined,
  middleName: undefined,
  prevLastName: undefined,
  prevFirstName: undefined,
  prevMiddleName: undefined,
  birthDate: undefined,
  email: undefined,
  telegram: undefined,
  emailCheckbox: undefined,
  gender: undefined,
  seriesNumber: undefined,
  issueDate: undefined,
  unitCode: undefined,
  nameIssued: undefined,
  birthPlace: undefined,
  regAddress: undefined,
  factAddress: undefined,
  regChanged: false,
  factChanged: false,
  noRegistration: false,
  sameAddress: false,
  housingId: undefined,
  scanData: undefined,
};
