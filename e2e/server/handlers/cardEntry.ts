import {
  CARD_CHECK_RELOADS,
  CARD_ENTRY_STEP_ID,
  cardCheckStepData,
  cardChoiceStepData,
  cardEntryStepData,
  seededSavedCards,
  type SavedCardEntry,
} from '../data/online';
import type { ApiReply, JsonObject } from '../envelope';
import type { StepReply } from './questionnaire';
import { malformed } from './signedIn';

/** Where an application stands among the payout card steps, and the client's saved cards. */
export interface CardEntryState {
  step: 'choice' | 'entry' | 'check';
  cards: SavedCardEntry[];
  nextKey: number;
  /** Reloads of the card check so far. */
  checks: number;
  /** The holder's name as the entry step offers it. */
  user: string;
}

export const startCardEntry = (user: string): CardEntryState => ({
  step: 'choice',
  cards: seededSavedCards(),
  nextKey: 2,
  checks: 0,
  user,
});

// The card number travels as the card field shows it: 4, 4, 4 and up to 6 digits, single blanks.
const MASKED_NUMBER = /^\d{4} \d{4} \d{4} \d{3,6}$/;
const TWO_DIGITS = /^\d{2}$/;

export function cardEntryStep(state: CardEntryState, reply: StepReply, extra?: JsonObject): ApiReply {
  switch (state.step) {
    case 'choice':
      return reply(CARD_ENTRY_STEP_ID.choice, 'step28', cardChoiceStepData(state.cards), extra);
    case 'entry':
      return reply(CARD_ENTRY_STEP_ID.entry, 'step4', cardEntryStepData(state.user), extra);
    default:
      return reply(CARD_ENTRY_STEP_ID.check, 'step27', cardCheckStepData(), extra);
  }
}

/** "update" of a card step: a card chosen ("done" once checked), a new card asked for or typed in. */
export function cardEntryUpdate(
  state: CardEntryState,
  data: Record<string, unknown>,
  reply: StepReply,
): ApiReply {
  if (state.step === 'choice') {
    if (data.KEY_CARD === 0) {
      state.step = 'entry';
    } else if (state.cards.some((card) => card.key_card === data.KEY_CARD)) {
      state.step = 'check';
      state.checks = 0;
    } else {
      return malformed();
    }
    return cardEntryStep(state, reply);
  }
  if (state.step !== 'entry') return cardEntryStep(state, reply);
  const { CARD_NUMBER, CARD_MONTH, CARD_YEAR, fileContainer } = data;
  if (
    typeof CARD_NUMBER !== 'string' ||
    !MASKED_NUMBER.test(CARD_NUMBER) ||
    typeof CARD_MONTH !== 'string' ||
    !TWO_DIGITS.test(CARD_MONTH) ||
    typeof CARD_YEAR !== 'string' ||
    !TWO_DIGITS.test(CARD_YEAR) ||
    !Array.isArray(fileContainer)
  ) {
    return malformed();
  }
  state.cards.push({
    key_card: `card-${state.nextKey++}`,
    num_card_full: CARD_NUMBER.replace(/ /g, ''),
    date_card: `${CARD_MONTH} / ${CARD_YEAR}`,
  });
  state.step = 'choice';
  return cardEntryStep(state, reply);
}

/** "removeCard" of the card choice: the saved card goes, the list is answered again. */
export function cardEntryRemove(state: CardEntryState, key: unknown, reply: StepReply): ApiReply {
  const at = state.cards.findIndex((card) => card.key_card === key);
  if (state.step !== 'choice' || at < 0) return malformed();
  state.cards.splice(at, 1);
  return cardEntryStep(state, reply);
}

/** A reload of the card check: "done" after a few, when the application goes on to the usual wait. */
export function cardEntryReload(state: CardEntryState, reply: StepReply): ApiReply | 'done' {
  if (state.step === 'check' && ++state.checks >= CARD_CHECK_RELOADS) return 'done';
  return cardEntryStep(state, reply);
}
