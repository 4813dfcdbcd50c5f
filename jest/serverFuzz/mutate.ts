/**
 * Mutations of a server answer, the way a PHP back end or a faulty proxy gets an answer wrong:
 * wrong types, nulls, empty lists for records, records for texts, huge numbers and long texts.
 * Everything is drawn from a seeded generator, so a case is replayed by its seed alone.
 */

export type Rng = () => number;

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function rngOf(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of one case, mixed from the run's seed and the case's number. */
export const caseSeed = (seed: number, index: number): number =>
  (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) + Math.imul(index + 1, 0xc2b2ae35)) >>> 0;

export const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const LONG_TEXT = `${'Очень длинный текст сервера '.repeat(120)}<b>конец</b>`;

/** What a value is replaced by, named for the report of a failing case. */
const REPLACEMENTS: readonly { kind: string; value: (original: unknown, rng: Rng) => Json | undefined }[] = [
  { kind: 'null', value: () => null },
  { kind: 'missing', value: () => undefined },
  { kind: 'empty list', value: () => [] },
  { kind: 'empty record', value: () => ({}) },
  { kind: 'record for a text', value: () => ({ text: 'текст', value: 1 }) },
  { kind: 'list for a text', value: () => ['а', 'б'] },
  { kind: 'huge number', value: (_o, rng) => pick(rng, [1e21, -1e21, 2 ** 53 + 2, 1e308]) },
  { kind: 'negative number', value: (_o, rng) => pick(rng, [-1, -100000, -0.5]) },
  { kind: 'zero', value: () => 0 },
  { kind: 'fraction', value: () => 1234.5678 },
  { kind: 'long text', value: () => LONG_TEXT },
  { kind: 'empty text', value: () => '' },
  { kind: 'blank text', value: () => '   ' },
  {
    kind: 'odd text',
    value: (_o, rng) => pick(rng, ['<script>x</script>', '😀\u202e', '—', '12abc']),
  },
  { kind: 'number as text', value: (o) => (typeof o === 'number' ? String(o) : '15000') },
  {
    kind: 'text as number',
    value: (o) => (typeof o === 'string' && o.trim() !== '' && Number.isFinite(Number(o)) ? Number(o) : 42),
  },
  { kind: 'true', value: () => true },
  { kind: 'false', value: () => false },
  { kind: 'flag as text', value: (_o, rng) => pick(rng, ['Y', 'N', '1', '0', 'true']) },
  { kind: 'list of odd items', value: () => [null, 1, 'текст', {}, [], true] },
  {
    kind: 'many items',
    value: (o) =>
      Array.isArray(o) && o.length > 0
        ? (Array.from({ length: 40 }, (_, i) => o[i % o.length]) as Json[])
        : [o as Json, o as Json],
  },
  { kind: 'wrapped in a list', value: (o) => [o as Json] },
];

/** For each kind of value, the replacements that change its kind: the likeliest to break a reader. */
const BREAKING: Readonly<Record<string, readonly string[]>> = {
  string: [
    'record for a text',
    'list for a text',
    'null',
    'text as number',
    'huge number',
    'true',
    'long text',
  ],
  number: ['number as text', 'null', 'record for a text', 'huge number', 'negative number', 'odd text'],
  boolean: ['flag as text', 'zero', 'null', 'record for a text', 'odd text'],
  list: ['empty record', 'null', 'odd text', 'many items', 'list of odd items', 'empty list'],
  record: ['empty list', 'null', 'odd text', 'huge number', 'wrapped in a list', 'empty record'],
  nothing: ['empty record', 'empty list', 'odd text', 'zero'],
};

const kindOfValue = (value: unknown): string =>
  value === null || value === undefined
    ? 'nothing'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

function replacementFor(original: unknown, rng: Rng) {
  if (rng() < 0.4) return pick(rng, REPLACEMENTS);
  const kinds = BREAKING[kindOfValue(original)] ?? BREAKING.nothing;
  const kind = pick(rng, kinds);
  return REPLACEMENTS.find((replacement) => replacement.kind === kind) ?? pick(rng, REPLACEMENTS);
}

/** One change made to an answer, for the report of a failing case. */
export interface Mutation {
  path: string;
  kind: string;
}

interface Slot {
  path: string;
  parent: Record<string, unknown> | unknown[];
  key: string | number;
}

function slotsOf(value: unknown, path: string, into: Slot[], depth: number): void {
  if (depth > 12 || typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      into.push({ path: `${path}[${index}]`, parent: value, key: index });
      slotsOf(item, `${path}[${index}]`, into, depth + 1);
    });
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    into.push({ path: `${path}.${key}`, parent: value as Record<string, unknown>, key });
    slotsOf(item, `${path}.${key}`, into, depth + 1);
  }
}

/**
 * Changes `count` places of a JSON value (a deep copy; the original stays), the root included,
 * and says what it changed.
 */
export function mutateAnswer(
  value: unknown,
  rng: Rng,
  count: number,
): { value: unknown; mutations: Mutation[] } {
  const root: { data: unknown } = { data: structuredClone(value) };
  const mutations: Mutation[] = [];
  for (let i = 0; i < count; i += 1) {
    const slots: Slot[] = [{ path: 'data', parent: root as unknown as Record<string, unknown>, key: 'data' }];
    slotsOf(root.data, 'data', slots, 0);
    // The root is one place among many: a whole answer of the wrong shape now and then.
    const slot = rng() < 0.05 ? slots[0] : pick(rng, slots);
    const original = (slot.parent as Record<string | number, unknown>)[slot.key];
    const replacement = replacementFor(original, rng);
    const next = replacement.value(original, rng);
    if (next === undefined) {
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete (slot.parent as Record<string, unknown>)[slot.key as string];
    } else {
      (slot.parent as Record<string | number, unknown>)[slot.key] = next;
    }
    mutations.push({ path: slot.path, kind: replacement.kind });
  }
  return { value: root.data, mutations };
}
