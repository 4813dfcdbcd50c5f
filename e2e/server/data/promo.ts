/*
 * Supplies the promotions as fixed data: three lists of entries, two closing texts, one featured
 * entry and the SVG markup of the pictures. Entries hold only a picture's path, while the markup
 * sits in a map under the bare file name, so the two halves meet through that name alone. The
 * featured entry repeats the id, name and image of the first active promotion, and those copies
 * have to be changed together. Everything is built once as the module loads, which is why the two
 * small helper functions must stand above the constants that call them.
 */
import type { JsonObject } from '../envelope';

/** Where the stand-in site keeps the promotions' pictures; served by promoPictures.ts. */
export const PROMO_PICTURES_PATH = '/upload/promo/';

/**
 * The prefix already ends in a slash, so the name carries none: 'gift.svg' becomes
 * '/upload/promo/gift.svg'. The name is a plain string that the compiler does not check against
 * the keys of promoPictures, so renaming a picture means changing both places.
 */
const picture = (name: string) => `${PROMO_PICTURES_PATH}${name}`;

/**
 * The promotions of the preview: every look the screen has (a full entry, a calculator button, a
 * link, a greyed "NO" entry, an empty body) and the closing text. Outside addresses use the
 * reserved example.com domain.
 */
export const promoLists: JsonObject = {
  active: [
    {
      id: 101,
      active: 'YES',
      name: 'Кешбэк бонусами 10%',
      icon: picture('gift.svg'),
      image: picture('cashback.svg'),
      desc: 'Возвращаем 10% от суммы процентов бонусами при погашении займа в срок.',
      list: ['Бонусы начисляются в день погашения', '1 бонус = 1 ₽'],
      textButton: 'Получить займ',
      event: 'GO_CALC',
      link: '81',
      afterDesc: 'Акция действует до 31.12.2026.',
    },
    {
      id: 102,
      active: 'ALWAYS',
      name: 'Приведи друга',
      icon: picture('friends.svg'),
      image: '',
      desc: 'Расскажите о нас другу и получите 500 бонусов после его первого займа.',
      list: [],
      textButton: 'Подробнее на сайте',
      event: 'OPEN_LINK',
      link: 'https://example.com/promo/friends',
      afterDesc: '',
    },
    {
      id: 103,
      active: 'NO',
      name: 'Первый займ без процентов',
      icon: picture('percent.svg'),
      image: '',
      desc: 'Набор участников завершён.',
      list: [],
      textButton: '',
      event: 'DEFAULT',
      link: '',
      afterDesc: '',
    },
  ],
  partner: [
    {
      id: 'p201',
      active: 'YES',
      name: 'Скидка 15% в магазине партнёра',
      icon: picture('partner.svg'),
      image: '',
      desc: 'Промокод придёт в СМС после выдачи займа.',
      list: ['Один промокод на клиента'],
      textButton: 'Перейти к партнёру',
      event: 'OPEN_LINK',
      link: 'https://example.com/partner',
      afterDesc: '',
    },
  ],
  notActive: [
    {
      id: 90,
      active: 'NO',
      name: 'Летний розыгрыш',
      icon: picture('gift.svg'),
      image: '',
      desc: '',
      list: [],
      textButton: '',
      event: 'DEFAULT',
      link: '',
      afterDesc: '',
    },
  ],
};

/**
 * Kept apart from promoLists, so an answer built from the lists has to add its closing text
 * separately.
 */
export const promoDesc = 'Полные условия акций опубликованы на сайте компании.';
/**
 * Sends the reader to phone support, where promoDesc points to the site; the choice between them
 * is left to the importing code.
 */
export const promoDescReview = 'Условия акций уточняйте по телефону поддержки.';

/** The featured promotion that the start-up asks for. */
export const featuredPromo: JsonObject = {
  id: 101,
  image: picture('cashback.svg'),
  nameForModal: 'Кешбэк бонусами 10%',
};

/**
 * Shapes are drawn in a 30 by 30 box and take the fill from the root unless they set their own. In
 * 'percent.svg' the upright bar is centred on x = 15, so turning it 45 degrees about (15, 15)
 * makes the slash between the two circles. The body is inserted unescaped and must be well-formed
 * markup. 'cashback.svg' skips this helper because it needs a 300 by 100 box and fixed colours.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" fill="currentColor">${body}</svg>`;

/** The pictures themselves: small drawings of the stand-in, by file name. */
export const promoPictures: ReadonlyMap<string, string> = new Map([
  [
    'gift.svg',
    svg('<rect x="4" y="11" width="22" height="15" rx="2"/><rect x="2" y="7" width="26" height="5" rx="1"/>'),
  ],
  [
    'friends.svg',
    svg(
      '<circle cx="10" cy="10" r="5"/><circle cx="21" cy="11" r="4"/><rect x="3" y="17" width="24" height="9" rx="4"/>',
    ),
  ],
  [
    'percent.svg',
    svg(
      '<circle cx="9" cy="9" r="4"/><circle cx="21" cy="21" r="4"/><rect x="13.5" y="2" width="3" height="26" transform="rotate(45 15 15)"/>',
    ),
  ],
  [
    'partner.svg',
    svg('<rect x="3" y="9" width="24" height="17" rx="3"/><rect x="10" y="4" width="10" height="7" rx="2"/>'),
  ],
  [
    'cashback.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100"><rect width="300" height="100" fill="#005C32"/>' +
      '<circle cx="250" cy="50" r="34" fill="#EFF6F0"/><rect x="24" y="34" width="150" height="14" rx="7" fill="#EFF6F0"/>' +
      '<rect x="24" y="58" width="96" height="10" rx="5" fill="#B3CFC2"/></svg>',
  ],
]);
