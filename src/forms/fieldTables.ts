import { divideValue } from '@/services/format/money';

/** The most characters a field takes. */
export const maxLengthConfig = {
  /** Every text field without a key of its own. */
  Default: 200,
  /** The phone mask "+7(___)___-__-__". */
  Phone: 16,
  PassportOrganisation: 60,
  Year: 4,
  /** A date text DD.MM.YYYY. */
  Date: 10,
  /** Four digits, a blank, six digits. */
  SeriesNumber: 11,
  /** Passport office code "___-___". */
  Code: 7,
  id: 100,
  /** One more than the 21 characters of the card-number mask. */
  CardNumber: 22,
  /** The month and the year of a card expiry, each its own field. */
  MonthYear: 2,
  /** The upper bound of telegramValidation. */
  telegram: 32,
  /** Car model and car brand. */
  defaultPOText: 50,
  CarVIN: 17,
} as const;

/** The placeholder shown in an empty field. */
export const placeholderConfig = {
  none: '',
  whoName: 'Ваше имя',
  phone: '+7(___)___-__-__',
  id: 'Номер вашего ID',
  date: '01.01.1990',
  email: 'ivanov@example.com',
  telegram: '@telegram_example',
  seriesNumber: '____ ______',
  passportCode: '___-___',
  region: 'Начните вводить текст',
  lastName: 'Иванов',
  name: 'Иван',
  patronymic: 'Иванович',
  nickname: '@ivan_example',
  sum: `${divideValue(1234)} ₽`,
  incomeSum: '₽',
  organization: 'ООО Компания',
  address: 'Начните вводить адрес',
  mainIncomeSum: 'Выберите источник дохода',
  choice: 'Выберите вариант',
  numberCard: '0000 0000 0000 0000',
  /** Cyrillic letters. */
  month: 'ММ',
  /** Cyrillic letters. */
  year: 'ГГ',
  owner: 'IVAN IVANOV',
  rates: 'Расскажите о ваших впечатлениях',
  choiceHouse: 'Выберите вид жилья',
} as const;

/** The label shown above a field. */
export const labelsConfig = {
  mainIncomeSum: 'Основной источник дохода',
  disableGroup: 'Группа инвалидности',
  id: 'Ваш ID',
  pays: 'Платёж',
  bonus: '1 бонус = 1 ₽',
  enterPass: 'Введите пароль',
  repeatPass: 'Повторите пароль',
  choiceInformation: 'Выберите справку',
  numberContract: 'Номер договора',
  nameOrganization: 'Наименование организации',
  workPhone: 'Рабочий телефон',
  incomeSum: 'Ежемесячный доход',
  addressOrganization: 'Адрес организации',
  addressRegistration: 'Адрес постоянной регистрации',
  addressResidence: 'Адрес проживания',
  phone: 'Номер телефона',
  birthday: 'Дата рождения',
  telegram: 'Ник Telegram',
  lastName: 'Фамилия',
  firstName: 'Имя',
  middleName: 'Отчество',
  gender: 'Пол',
  seriesNumber: 'Серия и номер паспорта',
  dateGetPass: 'Дата выдачи паспорта',
  passportCode: 'Код подразделения',
  passportOrganisation: 'Паспорт выдан',
  birthPlace: 'Место рождения',
  region: 'Регион фактического проживания',
  email: 'E-mail',
  howAsk: 'Как к вам обращаться?',
  ownerPhone: 'Владелец номера',
  whoIs: 'Кем приходится',
  productSber: 'Были ли у вас кредитные продукты в Сбербанке?',
  currentDispute: 'Наличие текущих судебных споров, в которых вы ответчик',
  bankrupt: 'В течение последних 5-ти лет и до настоящего времени велось ли дело о банкротстве?',
  paymentAsk: 'Есть ли у вас кредиты и займы в других банках/МФО?',
  paymentText: 'Сумма ежемесячных платежей, руб.',
  carBrand: 'Марка',
  carYear: 'Год выпуска',
  carModel: 'Модель',
  carMileage: 'Пробег',
  carVIN: 'VIN-номер',
  autoAsk: 'Есть ли в вашей собственности автомобиль?',
  education: 'Образование',
  family: 'Семейное положение',
  haveChildren: 'Есть ли у вас дети?',
  sum: 'Сумма',
  term: 'Срок',
  typeHouse: 'Вид жилья',
  // Two blanks after the first word, as the forms have always shown it.
  firstChangeDate: 'Выберите  первое число месяца',
  secondChangeDate: 'Второе число месяца',
  instruction: 'Инструкция',
  instructionPay: 'Инструкция по внесению оплаты.pdf',
  blank: 'Образец бланка квитанции с реквизитами',
} as const;

export type MaxLengthKey = keyof typeof maxLengthConfig;
export type PlaceholderKey = keyof typeof placeholderConfig;
export type LabelKey = keyof typeof labelsConfig;

/** The error texts of the fields that several forms share; a form's own texts stay with its table. */
export const fieldErrorTexts = {
  phone: 'Номер телефона указан неверно. Проверьте введённые данные',
  email: 'E-mail указан неверно. Проверьте введённые данные',
  seriesNumber: 'Серия и номер паспорта указана неверно. Проверьте введённые данные',
  issueDate: 'Дата выдачи паспорта указана неверно. Проверьте введённые данные',
  unitCode: 'Код подразделения указан неверно. Проверьте введённые данные',
  passportAge: 'Возраст получения паспорта не может быть ранее 14-и лет.',
} as const;
