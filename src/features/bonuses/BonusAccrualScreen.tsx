/*
 * Passes the accrual groups of the stored bonuses to the shared history list and requests no data
 * itself.
 */
import { useAppSelector } from '@/store';
import { selectBonusesArray } from '@/store/bonuses/selectors';
import { BonusHistory } from './history';

export function BonusAccrualScreen() {
  const data = useAppSelector(selectBonusesArray);
  return <BonusHistory testID="BonusAccrualScreen" groups={data?.accrualHistory} emptyWords="начислению" />;
}
