import { useEffect, useState, type ReactNode } from 'react';
import { lazyPart } from '@/navigation/lazyScreen';

// Shown only during technical works: its code is fetched when the works are reported.
const WorkingTimeScreen = lazyPart(() => import('@/app/screens/WorkingTimeScreen'), 'WorkingTimeScreen');
import { takeLaunchWorkingTime } from '@/app/launch';
import { getWorkingTime } from '@/store/app/requests';
import type { WorkingTimeResult } from '@/store/app/types';

/** The poll period, in seconds, while the server names none. */
export const DEFAULT_WORKING_TIME_UPDATE_SECONDS = 30;

/** The one timer of the gate: how often it checks whether the next poll is due. */
export const WORKING_TIME_TICK_MS = 1000;

/**
 * The technical-works gate: polls "utils/workingTime" one period after another and, while the
 * answer says the works are on, draws `WorkingTimeScreen` in place of its children.
 *
 * A period's length is fixed when it begins: an update time from the server governs only the
 * periods that begin after its answer. A failed poll keeps the last state; the next poll comes at
 * the end of the current period.
 */
export function WorkingTimes({ children }: { children?: ReactNode }) {
  const [isTechnicalWorks, setIsTechnicalWorks] = useState(false);
  const [updateTime, setUpdateTime] = useState(DEFAULT_WORKING_TIME_UPDATE_SECONDS);
  /** When the next poll is due, in milliseconds since the epoch; 0 means poll now. */
  const [nextPollAt, setNextPollAt] = useState(0);

  // A new cycle: the period begins with the update time known now, then the poll goes out.
  useEffect(() => {
    if (nextPollAt !== 0) {
      return;
    }
    setNextPollAt(Date.now() + updateTime * 1000);
    // The first cycle of a launch takes the poll that went out before the first render.
    (takeLaunchWorkingTime() ?? getWorkingTime())
      .then((result: WorkingTimeResult) => {
        setIsTechnicalWorks(result.technicalWorks === true);
        setUpdateTime(result.technicalWorksUpdateTime || DEFAULT_WORKING_TIME_UPDATE_SECONDS);
      })
      .catch(() => undefined);
  }, [nextPollAt, updateTime]);

  // While a period runs, one tick checks whether it is over; setting the moment back to 0 ends
  // the tick and starts the next cycle.
  useEffect(() => {
    if (nextPollAt === 0) {
      return undefined;
    }
    const tick = setInterval(() => {
      if (nextPollAt < Date.now()) {
        setNextPollAt(0);
      }
    }, WORKING_TIME_TICK_MS);
    return () => clearInterval(tick);
  }, [nextPollAt]);

  return isTechnicalWorks ? <WorkingTimeScreen /> : <>{children}</>;
}
