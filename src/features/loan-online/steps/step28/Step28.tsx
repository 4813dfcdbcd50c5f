/*
 * Lets the person pick a saved card, remove one, or go on to add a new one. The list is read from
 * the step data on the first render and then lives in local state together with the choice. The
 * host gets the chosen key through the ref's getData and learns through setDisabledNext whether
 * that key can be sent. Removal and adding go to the server through stepSubmit, and a removed row
 * leaves the list after the request succeeds.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { CreditCardSvg } from '@/ui/pictures/widgetIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { InfoBlock } from '@/ui/widgets/panels';
import { buttonMedium, subTitleOneMedium, subTitleTwo } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { ActionTypes, RoutesList } from '../../protocol';
import { emptySavedCard, hasCardKey, Step28Controller, type SavedCard } from './Step28Controller';
import { MainCard } from './MainCard';
import { SmallCard } from './SmallCard';

/**
 * List and choice share one state value, so a removal changes both in a single update. The choice
 * is null when the list started empty, and an empty card once the last one has been removed.
 */
interface CardChoice {
  cards: SavedCard[];
  chosen: SavedCard | null;
}

/**
 * The first card sent is chosen at the start; data without a usable list gives no cards and a null
 * choice.
 */
function choiceOf(data: unknown): CardChoice {
  const cards = Step28Controller.inputData(data);
  return { cards, chosen: cards[0] ?? null };
}

/** The list and the choice once the card at `index` is gone: a removed choice moves to a neighbour. */
export function withoutCard({ cards, chosen }: CardChoice, index: number): CardChoice {
  const removed = cards[index];
  // An index outside the list changes nothing.
  if (!removed) return { cards, chosen };
  const rest = cards.filter((_, at) => at !== index);
  // The choice is recognised by its number, not by key or object identity.
  if (!chosen || chosen.number !== removed.number) return { cards: rest, chosen };
  // Neighbours are read from the old list, so index + 1 is still the next card. With [a, b, c],
  // removing a chosen b picks a, and removing a chosen a picks b.
  return { cards: rest, chosen: cards[index - 1] ?? cards[index + 1] ?? emptySavedCard() };
}

/**
 * Checks the fields the large card prints; an empty year would otherwise read as "12/20". The
 * empty card left after the last removal fails here too.
 */
const showsLarge = (card: SavedCard | null): card is SavedCard =>
  card !== null && card.number !== '' && card.month !== '' && card.year !== '';

/** The payout card step: choose a saved card, remove one, or ask to add a new one. */
export function Step28({ data, stepSubmit, setDisabledNext, ref }: StepProps) {
  // The initializer runs on mount only, so later data props do not undo a removal or move the
  // choice.
  const [choice, setChoice] = useState<CardChoice>(() => choiceOf(data));
  const { cards, chosen } = choice;
  const chosenKey = chosen?.key;

  const nextDisabled = !hasCardKey(chosen);
  useEffect(() => {
    setDisabledNext(nextDisabled);
  }, [nextDisabled, setDisabledNext]);

  // The handle is rebuilt when the key changes; without that dependency getData would go on
  // returning an earlier choice.
  useImperativeHandle(
    ref,
    () => ({ getData: () => ({ ...Step28Controller.outputData({ key: chosenKey }) }) }),
    [chosenKey],
  );

  // Key 0 asks for a new card, which is why hasCardKey refuses 0 for a saved one. The rejection is
  // swallowed so that it does not surface as an unhandled promise.
  const addCard = () => {
    stepSubmit({ KEY_CARD: 0 }, false).catch(() => undefined);
  };

  // A card without a sendable key is left alone, with no request made.
  const deleteCard = async (card: SavedCard, index: number) => {
    if (!hasCardKey(card)) return;
    try {
      await stepSubmit(
        { action: ActionTypes.REMOVE_CARD, route: RoutesList.REST, KEY_CARD: card.key, ajaxMode: true },
        false,
      );
    } catch {
      // The host has left for the error screen; the list stays as it was.
      return;
    }
    // Works from the previous state, not from the cards seen at the press, so a change made during
    // the request is kept.
    setChoice((previous) => {
      // The row is found again by its key, in case the list moved while the request was out.
      const at =
        previous.cards[index]?.key === card.key ? index : previous.cards.findIndex((c) => c.key === card.key);
      // Returning the same object when the key is gone tells React there is nothing to update.
      return at < 0 ? previous : withoutCard(previous, at);
    });
  };

  return (
    <WrapperStep testID="Step28">
      {showsLarge(chosen) ? <MainCard info={chosen} style={styles.main} /> : null}
      {cards.length > 0 ? (
        <View style={styles.list} testID="Step28.list">
          <Text style={styles.listTitle}>Ваши карты</Text>
          {cards.map((card, index) => (
            <SmallCard
              key={`${String(card.key)}-${index}`}
              testID={`Step28.card.${index}`}
              info={card}
              onPress={() => setChoice((previous) => ({ ...previous, chosen: card }))}
              onDeleteCard={() => void deleteCard(card, index)}
            />
          ))}
        </View>
      ) : null}
      <InfoBlock style={styles.add}>
        <View style={styles.addRow}>
          <Text style={styles.addText}>Вы можете добавить новую карту</Text>
          <CreditCardSvg width={28} height={28} />
        </View>
        <Button customEventOnPress={addCard} style={styles.addButton} testID="Step28.add">
          <Text style={styles.addLabel}>Добавить новую карту</Text>
        </Button>
      </InfoBlock>
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  main: { marginTop: 8 },
  list: {
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 16,
  },
  listTitle: { ...subTitleTwo, marginBottom: 4 },
  add: { marginTop: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addText: { ...subTitleOneMedium, flex: 1 },
  addButton: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 12, marginTop: 12 },
  addLabel: { ...buttonMedium, color: colorsTheme.colorGreen, textAlign: 'center' },
});
