import type { JsonObject } from '../envelope';

/** A seeded notice as the server keeps it; whether it is read lives in the session. */
export interface SeededNotice {
  id: number;
  /** 1 loan information, 2 promotion. */
  type: 1 | 2;
  /** Unix seconds. */
  notificationTime: number;
  header: string;
  beforeBody: string;
  afterBody: string;
  buttons: { buttonText: string; buttonType: number }[];
  /** Read before the preview starts. */
  readAtStart: boolean;
}

/** How many notices a page holds and how often the app syncs. */
export const noticesSettings: JsonObject = { noticesCount: 5, updateInterval: 60000 };

const DAY = 24 * 60 * 60;
/** Fixed moments, so that the dates the app shows do not depend on the day the tests run. */
const BASE = Date.UTC(2026, 11, 20, 9, 0) / 1000;

/** The notices of the client with a loan: a few of each type, the newest unread. */
const annaNotices: SeededNotice[] = [
  {
    id: 5108,
    type: 1,
    notificationTime: BASE + 5 * DAY + 3600,
    header: 'Скоро платёж',
    beforeBody: 'Через три дня наступает дата платежа по вашему займу.',
    afterBody: 'Оплатить можно картой в приложении без комиссии.',
    buttons: [{ buttonText: 'Оплатить', buttonType: 2 }],
    readAtStart: false,
  },
  {
    id: 5107,
    type: 2,
    notificationTime: BASE + 5 * DAY,
    header: 'Бонусы за отзыв',
    beforeBody: 'Оставьте отзыв о приложении и получите 200 бонусов.',
    afterBody: '',
    buttons: [],
    readAtStart: false,
  },
  {
    id: 5106,
    type: 1,
    notificationTime: BASE + 4 * DAY,
    header: 'График платежей',
    beforeBody: 'В личном кабинете доступен актуальный график платежей.',
    afterBody: '',
    buttons: [{ buttonText: 'Смотреть график', buttonType: 4 }],
    readAtStart: false,
  },
  {
    id: 5105,
    type: 2,
    notificationTime: BASE + 3 * DAY,
    header: 'Скидка на проценты',
    beforeBody: 'До конца месяца ставка по повторному займу ниже.',
    afterBody: 'Предложение действует для клиентов без просрочек.',
    buttons: [],
    readAtStart: true,
  },
  {
    id: 5104,
    type: 1,
    notificationTime: BASE + 2 * DAY,
    header: 'Платёж получен',
    beforeBody: 'Мы получили ваш платёж. Спасибо!',
    afterBody: '',
    buttons: [],
    readAtStart: true,
  },
  {
    id: 5103,
    type: 1,
    notificationTime: BASE + DAY,
    header: 'Договор подписан',
    beforeBody: 'Договор займа подписан, деньги отправлены на вашу карту.',
    afterBody: '',
    buttons: [],
    readAtStart: true,
  },
  {
    id: 5102,
    type: 2,
    notificationTime: BASE + 3600,
    header: 'Приведи друга',
    beforeBody: 'Пригласите друга и получите бонусы после его первого займа.',
    afterBody: '',
    buttons: [],
    readAtStart: true,
  },
  {
    id: 5101,
    type: 1,
    notificationTime: BASE,
    header: 'Добро пожаловать',
    beforeBody: 'Здесь будут появляться новости о вашем займе.',
    afterBody: '',
    buttons: [],
    readAtStart: true,
  },
];

const petrNotices: SeededNotice[] = [
  {
    id: 6101,
    type: 2,
    notificationTime: BASE + DAY,
    header: 'Первый займ',
    beforeBody: 'Первый займ до 30 дней под 0%.',
    afterBody: '',
    buttons: [{ buttonText: 'Оформить займ', buttonType: 1 }],
    readAtStart: false,
  },
];

const noticesByClient: Record<string, SeededNotice[]> = {
  'client-100245': annaNotices,
  'client-100318': petrNotices,
};

/** A client's notices, newest first; a client without seeded notices has none. */
export const seededNoticesOf = (clientId: string): readonly SeededNotice[] => noticesByClient[clientId] ?? [];
