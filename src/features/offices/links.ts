/** Chat addresses of the messengers for a Russian phone given as its ten digits after the country digit. */
export const messengerLinks = (tenDigits: string) => ({
  whatsApp: `https://api.whatsapp.com/send?phone=+7${tenDigits}`,
  telegram: `https://t.me/+7${tenDigits}`,
  viber: `viber://chat?number=+7${tenDigits}`,
});
