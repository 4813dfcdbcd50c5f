import type { JsonObject } from '../envelope';

/**
 * The server settings a guest sees in the preview: the optional features off, so the app
 * walks its plainest path, and a required version below the app's own so no update sheet.
 * Outside addresses use the reserved example.com domain.
 */
export const guestSettings: JsonObject = {
  phone: '88001234567',
  reviewApp: false,
  allowUseNotice: false,
  allowUseBiometrics: true,
  authNoPass: false,
  esiaEnabled: false,
  promoEnabled: false,
  promoNewEnabled: false,
  autoLoanEnabled: false,
  paymentText: '',
  garantcUrl: 'https://example.com/garant',
  flocktary: 'https://example.com/gift',
  links: {
    vk: 'https://example.com/vk',
    telegram: 'https://example.com/telegram',
  },
  documentUriList: {
    documentPolicyPrivate: '/docs/policy-private.pdf',
    documentMfkRules: '/docs/mfk-rules.pdf',
    documentPayPolicy: '/docs/pay-policy.pdf',
  },
  frisbuyStories: { android: true, ios: true },
  consultationButtons: { isCallback: true, isChat: true, isWhatsapp: false },
  filesSettings: {
    card: {
      allowFormat: ['image/jpeg', 'image/png'],
      minWidth: 600,
      minHeight: 400,
      minSize: 20 * 1024,
      maxSize: 10 * 1024 * 1024,
    },
    photo: {
      allowFormat: ['image/jpeg', 'image/png', 'image/heic'],
      minWidth: 800,
      minHeight: 600,
      minSize: 50 * 1024,
      maxSize: 15 * 1024 * 1024,
    },
  },
  publicTariffs: { minSum: 3000, minTerm: 7 },
  bonusPercent: 20,
  requiredAppVersion: '0.9.0',
  updateModal: {
    header: 'Доступна новая версия',
    headerAPK: 'Обновите приложение',
    description: 'Чтобы продолжить, установите последнюю версию приложения.',
    buttonText: 'Обновить',
    buttonTextAPK: 'Скачать APK',
    link: 'https://example.com/app',
    error: 'Не удалось открыть магазин приложений',
  },
};
