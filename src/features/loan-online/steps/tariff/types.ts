/** The kind of a tariff card; it picks the card's icon. */
export const TypeTariff = {
  CONTACT: 'CONTACT',
  WITHOUT_QUESTIONS: 'WITHOUT_QUESTIONS',
  OFFICE: 'OFFICE',
  BANK: 'BANK',
} as const;
export type TypeTariff = (typeof TypeTariff)[keyof typeof TypeTariff];

/** One line of a card's description; a line that is not active is struck through. */
export interface TariffDescription {
  text: string;
  color: string | undefined;
  active: boolean;
}

/** One way of receiving the money, as the choice step offers it. */
export interface TariffCard {
  best: boolean;
  premium: boolean;
  id: unknown;
  name: string;
  type: string;
  sum: string;
  desc: TariffDescription[];
}

export interface StepOfficeTime {
  name: string;
  value: string;
}

export interface StepOfficePhone {
  value: string;
  dob: string;
}

/** An office of the office-tariff step. */
export interface StepOffice {
  name: string;
  address: string;
  time: StepOfficeTime[];
  phone: StepOfficePhone[];
}
