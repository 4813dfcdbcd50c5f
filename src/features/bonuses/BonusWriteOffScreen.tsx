/*
 * Filters the stored full history down to its expiry operations and shows them in the shared
 * history list.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/store';
import { selectBonusesArray } from '@/store/bonuses/selectors';
import { writeOffHistory } from './bonusRows';
import { BonusHistory } from './history';

/** Bonuses whose time runs out, picked from the full history. */
export function BonusWriteOffScreen() {
  const data = useAppSelector(selectBonusesArray);
  // The filter builds a new array on each call; the memo keeps it until the data changes.
  const groups = useMemo(() => writeOffHistory(data?.fullHistory), [data]);
  return <BonusHistory testID="BonusWriteOffScreen" groups={groups} emptyWords="сгоранию" />;
}
