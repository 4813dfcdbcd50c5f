/*
 * Hands the unfiltered full history to the shared history list; while no bonuses are stored, the
 * undefined groups give the empty view.
 */
import { useAppSelector } from '@/store';
import { selectBonusesArray } from '@/store/bonuses/selectors';
import { BonusHistory } from './history';

/** Every operation: accruals, deductions and expiries. */
export function BonusBalanceScreen() {
  const data = useAppSelector(selectBonusesArray);
  return (
    <BonusHistory testID="BonusBalanceScreen" groups={data?.fullHistory} emptyWords="начислению и списанию" />
  );
}
