import { createSessionThunk } from '@/store/sessionThunk';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { BonusesAT } from './actionTypes';
import { getBonusesList } from './requests';
import type { BonusesData } from './types';

export const getBonusesListAction = createSessionThunk<BonusesData, void, { rejectValue: string }>(
  BonusesAT.GET_BONUSES,
  async (_, { rejectWithValue }) => {
    try {
      return await getBonusesList();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
