import { addressWithoutQuery, withoutQueries } from '../addresses';

test.each<[string, string]>([
  ['payment/check?ident=9161234567', 'payment/check'],
  [
    'http://127.0.0.1:8080/api/cyberpunk/offices/NearOffice?latitude=55.75#map',
    'http://127.0.0.1:8080/api/cyberpunk/offices/NearOffice',
  ],
  ['https://user:secret@site.example/path', 'https://site.example/path'],
  ['/user/geoLocation/', '/user/geoLocation/'],
  ['tel:+79161234567', 'tel:'],
  ['mailto:ivan@example.ru', 'mailto:'],
  ['whatsapp://send?phone=79161234567', 'whatsapp://send'],
])('the address %s leaves as %s', (address, expected) => {
  expect(addressWithoutQuery(address)).toBe(expected);
});

test.each<[string, string]>([
  [
    'Ошибка запроса. Статус не 200.payment/check?ident=9161234567',
    'Ошибка запроса. Статус не 200.payment/check',
  ],
  [
    "GET http://site.example/api/information/download?fileID=77 failed, 'tel:+79161234567' not opened",
    "GET http://site.example/api/information/download failed, 'tel:' not opened",
  ],
  ['Изменились персональные данные?', 'Изменились персональные данные?'],
  ['Что? Где? Когда?', 'Что? Где? Когда?'],
])('in a text: %s', (text, expected) => {
  expect(withoutQueries(text)).toBe(expected);
});
