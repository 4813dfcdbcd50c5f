/*
 * Builds the thunk that loads the bonuses through getBonusesList, marked `ofSession` because they
 * belong to the signed-in client.
 */
import { createLoadThunk } from '@/store/loadThunk';
import { BonusesAT } from './actionTypes';
import { getBonusesList } from './requests';
import type { BonusesData } from './types';

export const getBonusesListAction = createLoadThunk<BonusesData>(
  BonusesAT.GET_BONUSES,
  () => getBonusesList(),
  {
    ofSession: true,
  },
);
