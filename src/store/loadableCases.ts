import type { Action, ActionReducerMapBuilder, Draft, PayloadAction } from '@reduxjs/toolkit';
import { LoadStatus, type Loadable } from './loadable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the phase creators take thunk-specific arguments
type PhaseCreator<A extends Action> = ((...args: any[]) => A) & { type: string };

/** The three phases of an asynchronous action that loads one value. */
export interface LoadPhases<Result> {
  pending: PhaseCreator<Action>;
  fulfilled: PhaseCreator<PayloadAction<Result>>;
  rejected: PhaseCreator<Action>;
}

/**
 * Moves a Loadable through the phases of the action that loads it: started keeps the data,
 * success replaces it, failure keeps it.
 */
export const addLoadableCases = <State, Result>(
  builder: ActionReducerMapBuilder<State>,
  thunk: LoadPhases<Result>,
  pick: (state: Draft<State>) => Loadable<NoInfer<Result>>,
): ActionReducerMapBuilder<State> =>
  builder
    .addCase(thunk.pending, (state) => {
      pick(state).status = LoadStatus.PROSESSING;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const loadable = pick(state);
      loadable.data = action.payload ?? null;
      loadable.status = LoadStatus.GETTED;
    })
    .addCase(thunk.rejected, (state) => {
      pick(state).status = LoadStatus.FAIL;
    });
