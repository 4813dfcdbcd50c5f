import type { JsonObject } from '../envelope';

/**
 * The payment methods the payment screens list: the office in the first group, the post,
 * any bank and internet banking in the second. Pictures and files are site-relative paths: the
 * groups' pictures are PNG, the methods' icons vector drawings.
 */
export const paymentInfo: JsonObject = {
  payment: [
    {
      title: 'Наличными',
      description: 'В офисах компании без комиссии',
      image: '/images/payment/cash.png',
      paymentMethods: {
        office: {
          title: 'В офисе компании',
          description: 'Без комиссии, зачисление сразу',
          image: '/images/payment/office.svg',
          screen: 'PaymentInOfficeScreen',
          info: [
            { type: 'DEFAULT', text: 'Оплатить заём можно в любом офисе компании в часы его работы.' },
            { type: 'ATTENTION', text: 'Не забудьте взять с собой паспорт.' },
          ],
          list: [
            { type: 'BOLD', text: 'Назовите сотруднику номер договора' },
            { type: 'DEFAULT', text: 'Внесите сумму платежа и получите чек' },
          ],
        },
      },
    },
    {
      title: 'Другие способы',
      description: 'Почта, банки и интернет-банк',
      image: '/images/payment/other.png',
      paymentMethods: {
        post: {
          title: 'Почта России',
          description: 'Зачисление до 3 рабочих дней',
          image: '/images/payment/post.svg',
          screen: 'PostOfRussiaScreen',
          info: [{ type: 'DEFAULT', text: 'Оплата принимается в любом отделении Почты России.' }],
          list: [
            { type: 'BIG', text: 'Комиссия 1,5%' },
            {
              type: 'DEFAULT',
              text: 'Бланк для оплаты',
              file: { link: '/files/public/blank_pochta.pdf', name: 'Бланк для оплаты' },
            },
          ],
        },
        bank: {
          title: 'Отделения любого банка',
          description: 'Зачисление до 3 рабочих дней',
          image: '/images/payment/bank.svg',
          screen: 'PaymentAnyBankScreen',
          info: [{ type: 'DEFAULT', text: 'Назовите операционисту реквизиты компании и номер договора.' }],
          list: [
            {
              type: 'DEFAULT',
              text: 'Реквизиты для оплаты',
              file: { link: '/files/public/rekvizity.pdf', name: 'Реквизиты для оплаты' },
            },
            { type: 'ATTENTION', text: 'Банк может взимать комиссию за перевод.' },
          ],
        },
        onlineBank: {
          title: 'Через интернет-банк',
          description: 'Перевод по реквизитам',
          image: '/images/payment/online-bank.svg',
          screen: 'PaymentInternetBank',
          info: [{ type: 'DEFAULT', text: 'Сделайте перевод по реквизитам компании из приложения банка.' }],
          list: [{ type: 'BOLD', text: 'В назначении платежа укажите номер договора' }],
        },
      },
    },
  ],
  description: {
    title: 'Обратите внимание',
    text: 'Платёж, внесённый через банк или почту, может зачисляться до трёх рабочих дней.',
  },
};
