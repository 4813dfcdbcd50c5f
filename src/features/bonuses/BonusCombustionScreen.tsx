import { useAppSelector } from '@/store';
import { selectBonusesArray } from '@/store/bonuses/selectors';
import { BonusHistory } from './history';

/** Bonuses taken to pay the interest of a contract. */
export function BonusCombustionScreen() {
  const data = useAppSelector(selectBonusesArray);
  return (
    <BonusHistory testID="BonusCombustionScreen" groups={data?.combustionHistory} emptyWords="списанию" />
  );
}
