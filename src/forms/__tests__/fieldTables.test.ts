/*
 * Ties the label, placeholder and length tables to the code that reads them. A scan of the source
 * folder collects each key read, and each one must then resolve to a usable entry. The remaining
 * tests pin exact texts and hold the lengths in step with the masks and validation rules they
 * belong to.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '../fieldTables';
import { telegramValidation, validateCarVIN, VIN_LENGTH } from '../rules';

/**
 * The property names must equal the table names in the scan's pattern, because the captured name
 * is used to look the table up here.
 */
const tables = { labelsConfig, placeholderConfig, maxLengthConfig } as const;
type TableName = keyof typeof tables;

/** Every `<table>.<key>` the app's own code (tests aside) reads, as "table.key". */
function keysReadBySource(): string[] {
  const src = join(__dirname, '..', '..');
  const read = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== '__testUtils__') walk(path);
      } else if (/\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        // Only reads written with a dot are found, such as labelsConfig.firstChangeDate; a key
        // taken by brackets or destructuring goes unseen.
        for (const [, table, key] of text.matchAll(
          /\b(labelsConfig|placeholderConfig|maxLengthConfig)\.(\w+)/g,
        )) {
          read.add(`${table}.${key}`);
        }
      }
    }
  };
  walk(src);
  return [...read].sort();
}

describe('field tables', () => {
  // Each key read holds a text to show (the empty placeholder aside) or a length of at least one character.
  test('hold every key the forms read', () => {
    const read = keysReadBySource();
    // A read the scan cannot see would leave it empty and the check below vacuous.
    expect(read.length).toBeGreaterThan(20);
    const faulty = read.filter((entry) => {
      const [table, key] = entry.split('.') as [TableName, string];
      // The own-property test keeps a key such as toString from being answered by
      // Object.prototype.
      const value: unknown = Object.prototype.hasOwnProperty.call(tables[table], key)
        ? tables[table][key as never]
        : undefined;
      if (table === 'maxLengthConfig') return !Number.isInteger(value) || (value as number) < 1;
      // The one placeholder that is empty by design.
      if (table === 'placeholderConfig' && key === 'none') return value !== '';
      // A text with a blank at either end counts as faulty, while blanks inside it are allowed.
      return typeof value !== 'string' || value.trim() === '' || value.trim() !== value;
    });
    expect(faulty).toEqual([]);
  });

  test('the sum placeholder is 1234 as a money text with the rouble sign', () => {
    // The escape shows the no-break space between 1 and 234; an ordinary space looks alike but
    // would fail.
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
    // The at sign uses one character of the limit, so length - 1 letters fill it exactly and one
    // more letter goes over.
    expect(telegramValidation(`@${'a'.repeat(maxLengthConfig.telegram - 1)}`)).toBe(true);
    expect(telegramValidation(`@${'a'.repeat(maxLengthConfig.telegram)}`)).toBe(false);
  });

  test('the VIN length is the one its rule accepts', () => {
    expect(maxLengthConfig.CarVIN).toBe(VIN_LENGTH);
    expect(validateCarVIN('A'.repeat(maxLengthConfig.CarVIN)).status).toBe(true);
  });
});
