/*
 * Checks how parseBuildSettings turns the written trace rate into a number: without a DSN the
 * result is 0, a number from 0 to 1 is kept, and anything else falls back to the default.
 */
import { DEFAULT_TRACES_SAMPLE_RATE, parseBuildSettings } from '../buildSettings';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/4';

test.each<[string, string | undefined, string | undefined, number]>([
  ['no DSN: no traces, whatever the rate', undefined, '0.5', 0],
  ['a DSN and no rate: one launch in ten', DSN, undefined, 0.1],
  ['a DSN and a rate', DSN, ' 0.25 ', 0.25],
  ['a rate of 0 turns traces off', DSN, '0', 0],
  ['a rate of 1', DSN, '1', 1],
  ['a rate above 1: the default', DSN, '5', DEFAULT_TRACES_SAMPLE_RATE],
  ['a negative rate: the default', DSN, '-0.1', DEFAULT_TRACES_SAMPLE_RATE],
  ['a rate that is no number: the default', DSN, 'often', DEFAULT_TRACES_SAMPLE_RATE],
])('%s', (_name, sentryDsn, sentryTracesSampleRate, expected) => {
  // An exact toBe works for the fraction: ' 0.25 ' is trimmed and Number reads it as 0.25.
  expect(parseBuildSettings({ sentryDsn, sentryTracesSampleRate }).sentryTracesSampleRate).toBe(expected);
});
