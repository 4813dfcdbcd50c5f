/*
 * Checks how loosely typed server answers become the values the host relies on: step state,
 * waiting panel and insurance offers. The cases feed in flags, ids and records of the wrong kind
 * and expect a plain default instead of an exception.
 */
import { buildStepState, dataAwaitOf, groupInsurance, readInsuranceList } from '../stepState';

/**
 * A complete answer offering both Next and Back; `over` replaces whole top-level fields, so
 * passing `controls` drops the default ones.
 */
const answer = (steptemplate: string, over: Record<string, unknown> = {}) => ({
  stepid: 16,
  steptemplate,
  controls: { continue: true, prev: true, edit: false },
  ...over,
});

describe('buildStepState', () => {
  test.each([
    ['a known template takes the server controls', 'step16', { continue: true, prev: true, edit: false }],
    ['step32 always has Next only', 'step32', { continue: true, prev: false, edit: false }],
    ['step101 has Back only', 'step101', { continue: false, prev: true, edit: false }],
    ['a template outside the known ones has none', 'step8', { continue: false, prev: false, edit: false }],
    ['neither does the waiting step', 'stepDefault', { continue: false, prev: false, edit: false }],
  ])('%s', (_, template, controls) => {
    // Each answer here offers continue and prev, so a row that expects less shows the template
    // overruling the server.
    expect(buildStepState(answer(template)).controls).toEqual(controls);
  });

  test('fills what a bad answer leaves out: application 0, empty data, a card loan', () => {
    // The text 'x' and null are no records and become {}, while the absent loan id falls back to 0
    // and the absent local flag to false.
    expect(buildStepState(answer('step16', { stepdata: 'x', requestinfo: null }))).toEqual({
      isLocalStep: false,
      loanId: 0,
      stepId: 16,
      stepTemplate: 'step16',
      controls: { continue: true, prev: true, edit: false },
      stepData: {},
      requestInfo: {},
      loanType: 0,
    });
  });

  test.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    ['car', 0],
  ])('loanType %p reads as %p', (loanType, kind) => {
    // Only the number 1 and the text '1' make a car loan; anything else, 'car' included, falls
    // back to 0.
    expect(buildStepState(answer('step16', { requestinfo: { loanType } })).loanType).toBe(kind);
  });

  test.each<[Record<string, unknown>, Record<string, boolean>]>([
    [
      { continue: 1, prev: 'N', edit: null },
      { continue: true, prev: false, edit: false },
    ],
    [
      { continue: 'Y', prev: '1', edit: 'true' },
      { continue: true, prev: true, edit: true },
    ],
    [
      { continue: '0', prev: 'false', edit: 'n' },
      { continue: false, prev: false, edit: false },
    ],
    [{ continue: true }, { continue: true, prev: false, edit: false }],
  ])('server controls %p read as %p', (controls, read) => {
    // A flag the server leaves out, as in the last row, reads as false.
    expect(buildStepState(answer('step16', { controls })).controls).toEqual(read);
  });
});

describe('the waiting panel and the offers', () => {
  test('status texts are squeezed to single blanks; a status that is no record gives an empty panel', () => {
    // `button` is taken from `isError`, hence true here, and the missing `goToChat` reads as
    // false.
    expect(
      dataAwaitOf({
        statusInfo: {
          statusArrForClient: {
            header: ' Заявка\n\tпринята ',
            text: 'Ждите  звонка',
            imageType: 'CLOCK',
            isError: true,
          },
        },
      }),
    ).toEqual({
      header: 'Заявка принята',
      text: 'Ждите звонка',
      imageType: 'CLOCK',
      button: true,
      goToChat: false,
      newSteps: undefined,
    });
    // `as never` lets a value through that the types forbid but a server could send.
    expect(dataAwaitOf({ statusInfo: 'x' } as never)).toEqual({});
    expect(dataAwaitOf(undefined)).toEqual({});
  });

  test('offers that are no records are dropped; an empty list groups to nothing', () => {
    expect(readInsuranceList({ INSURANCES_INFO: [{ insGrpTariff: 1 }, null, 'x'] })).toEqual([
      { insGrpTariff: 1 },
    ]);
    // A text in place of the list counts as no offers.
    expect(readInsuranceList({ INSURANCES_INFO: 'x' })).toEqual([]);
    expect(groupInsurance([])).toBeUndefined();
  });
});
