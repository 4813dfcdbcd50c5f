import { useCallback, useEffect, useState } from 'react';
import type { StepProps, StepSubmit } from '../host/types';
import { turnOffAllControls } from '../protocol';

/**
 * Keeps the host's buttons hidden while a step is in its code stage. Every answer to the code
 * block's requests (a wrong code, a new code, the reload after the code expired) carries the
 * server's controls again, also when it leaves the code keys as they were; so the controls go off
 * on entering the stage and once more after each such answer while the stage lasts. Returns the
 * submit to hand the code block.
 */
export function useCodeStageControls(
  codeStage: boolean,
  stepSubmit: StepSubmit,
  setCustomStepControls: StepProps['setCustomStepControls'],
): StepSubmit {
  const [answers, setAnswers] = useState(0);

  useEffect(() => {
    if (codeStage) setCustomStepControls({ ...turnOffAllControls });
  }, [codeStage, answers, setCustomStepControls]);

  return useCallback<StepSubmit>(
    async (...args) => {
      const applied = await stepSubmit(...args);
      // Counted after the host has applied the answer, so that the effect runs on the new step state.
      setAnswers((count) => count + 1);
      return applied;
    },
    [stepSubmit],
  );
}
