import { labelsConfig, maxLengthConfig, placeholderConfig } from '../fieldTables';
import { telegramValidation, validateCarVIN, VIN_LENGTH } from '../rules';

describe('field tables', () => {
  test('hold every key the forms read', () => {
    expect(Object.keys(placeholderConfig)).toHaveLength(26);
    expect(Object.keys(labelsConfig)).toHaveLength(54);
  });

  test('the sum placeholder is 1234 as a money text with the rouble sign', () => {
    expect(placeholderConfig.sum).toBe('1\u00A0234 ₽');
  });

  test('the first payday label keeps its two blanks', () => {
    expect(labelsConfig.firstChangeDate).toBe('Выберите\u0020\u0020первое число месяца');
  });

  test.each([
    ['Phone', maxLengthConfig.Phone, placeholderConfig.phone],
    ['Date', maxLengthConfig.Date, placeholderConfig.date],
    ['SeriesNumber', maxLengthConfig.SeriesNumber, placeholderConfig.seriesNumber],
    ['Code', maxLengthConfig.Code, placeholderConfig.passportCode],
  ])('%s length fits its masked placeholder exactly', (_key, length, placeholder) => {
    expect(placeholder).toHaveLength(length);
  });

  test('the Telegram length is the upper bound of its rule', () => {
    expect(telegramValidation(`@${'a'.repeat(maxLengthConfig.telegram - 1)}`)).toBe(true);
    expect(telegramValidation(`@${'a'.repeat(maxLengthConfig.telegram)}`)).toBe(false);
  });

  test('the VIN length is the one its rule accepts', () => {
    expect(maxLengthConfig.CarVIN).toBe(VIN_LENGTH);
    expect(validateCarVIN('A'.repeat(maxLengthConfig.CarVIN)).status).toBe(true);
  });
});
