import { caseSeed, mutateAnswer, rngOf } from './mutate';

// A failing case of the fuzz is replayed by its number alone: the same seed must bend the same
// answer the same way, and never the stand-in server's own data.
describe('answer mutations', () => {
  const answer = { settings: { phone: '88001234567', links: { vk: 'https://vk' }, list: [1, 2, 3] } };

  test('the same seed makes the same changes; the original stays as it was', () => {
    const before = structuredClone(answer);
    const first = mutateAnswer(answer, rngOf(caseSeed(7, 41)), 3);
    const second = mutateAnswer(answer, rngOf(caseSeed(7, 41)), 3);
    expect(second).toEqual(first);
    expect(first.mutations).toHaveLength(3);
    expect(answer).toEqual(before);
  });

  test('cases of one run differ from each other', () => {
    const seeds = new Set(Array.from({ length: 1000 }, (_, index) => caseSeed(20261228, index)));
    expect(seeds.size).toBe(1000);
    const changed = Array.from({ length: 50 }, (_, index) =>
      JSON.stringify(mutateAnswer(answer, rngOf(caseSeed(1, index)), 1).value),
    );
    expect(new Set(changed).size).toBeGreaterThan(20);
  });
});
