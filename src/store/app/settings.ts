import { isRecord, listOf, readRecord } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import type { AppSettings, ImageUploadRules } from './types';

// The settings are read once, here: every on/off switch by readFlag, so that every screen that
// asks about a switch gets the same answer whatever form the server wrote it in, and every text,
// number and group into its own kind. A value of the wrong kind is left out, and a missing one
// reads as off or empty, as the screens expect of a setting the server did not send.

const FLAGS = [
  'reviewApp',
  'allowUseNotice',
  'allowUseBiometrics',
  'authNoPass',
  'esiaEnabled',
  'promoEnabled',
  'promoNewEnabled',
  'autoLoanEnabled',
] as const;
const TEXTS = ['phone', 'paymentText', 'garantcUrl', 'flocktary', 'requiredAppVersion'] as const;
const FLAG_GROUPS = {
  frisbuyStories: ['android', 'ios'],
  consultationButtons: ['isCallback', 'isChat', 'isWhatsapp'],
} as const;
const TEXT_GROUPS = {
  links: ['vk', 'ok', 'telegram', 'youtube'],
  documentUriList: ['documentPolicyPrivate', 'documentMfkRules', 'documentPayPolicy'],
  updateModal: ['header', 'headerAPK', 'description', 'buttonText', 'buttonTextAPK', 'link', 'error'],
} as const;

type Read = Record<string, unknown>;

/** A text as it came, a finite number as its digits; anything else is no text. */
const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : Number.isFinite(value) ? String(value) : undefined;

const numberOrNothing = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Sets `key` to `value`, or leaves it out when the value is nothing. */
const put = (into: Read, key: string, value: unknown): void => {
  if (value === undefined) delete into[key];
  else into[key] = value;
};

function readGroup(
  value: unknown,
  keys: readonly string[],
  read: (field: unknown) => unknown,
): Read | undefined {
  const group = readRecord(value);
  if (!group) return undefined;
  const result: Read = {};
  for (const key of keys) if (key in group) put(result, key, read(group[key]));
  return result;
}

function readUploadRules(value: unknown): ImageUploadRules | undefined {
  if (!isRecord(value)) return undefined;
  const rules: Read = {
    allowFormat: listOf(value.allowFormat).filter((format): format is string => typeof format === 'string'),
  };
  for (const key of ['minWidth', 'minHeight', 'minSize', 'maxSize'])
    put(rules, key, numberOrNothing(value[key]));
  return rules as unknown as ImageUploadRules;
}

/** `data.settings` of "utils/settings" as the app reads it; anything but a record gives no settings. */
export function readSettings(settings: unknown): AppSettings {
  const source = readRecord(settings) ?? {};
  const read: Read = { ...source };
  for (const key of FLAGS) if (key in source) read[key] = readFlag(source[key]);
  for (const key of TEXTS) if (key in source) put(read, key, textOrNothing(source[key]));
  for (const [group, keys] of Object.entries(FLAG_GROUPS)) {
    if (group in source) put(read, group, readGroup(source[group], keys, readFlag));
  }
  for (const [group, keys] of Object.entries(TEXT_GROUPS)) {
    if (group in source) put(read, group, readGroup(source[group], keys, textOrNothing));
  }
  if ('bonusPercent' in source) put(read, 'bonusPercent', textOrNothing(source.bonusPercent));
  if ('publicTariffs' in source)
    put(read, 'publicTariffs', readGroup(source.publicTariffs, ['minSum', 'minTerm'], numberOrNothing));
  if ('filesSettings' in source) {
    const files = readRecord(source.filesSettings);
    put(read, 'filesSettings', files && { ...readGroupOf(files, 'card'), ...readGroupOf(files, 'photo') });
  }
  return read as AppSettings;
}

function readGroupOf(files: Read, key: 'card' | 'photo'): Read {
  const rules = readUploadRules(files[key]);
  return rules ? { [key]: rules } : {};
}
