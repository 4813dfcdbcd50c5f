import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { updateNotice } from '@/store/notices/actions';
import {
  selectCurrentCategory,
  selectNoticesLoading,
  selectNoticesSyncToken,
  selectSettingUpdateInterval,
  selectTempReadList,
} from '@/store/notices/selectors';
import { selectIsAuth } from '@/store/user/selectors';

/** Used when the period in force is not a usable number of milliseconds. */
const FALLBACK_PERIOD_MS = 60000;

/**
 * Draws nothing; syncs the notices of a signed-in user every period. The timer starts afresh on
 * every change of what a sync sends or of the flags that hold it back, so the next sync comes one
 * period after the last answer.
 */
export function NoticeTimer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuth = useAppSelector(selectIsAuth);
  const loading = useAppSelector(selectNoticesLoading);
  const syncToken = useAppSelector(selectNoticesSyncToken);
  const tempReadList = useAppSelector(selectTempReadList);
  const currentCategory = useAppSelector(selectCurrentCategory);

  useEffect(() => {
    // The period is taken at the start; a new one from the settings applies at the next start.
    const period = selectSettingUpdateInterval(store.getState());
    const timer = setInterval(
      () => {
        if (isAuth && !loading) {
          void dispatch(updateNotice({ syncToken, tempReadList, currentNoticeCategory: currentCategory }));
        }
      },
      Number.isFinite(period) && period > 0 ? period : FALLBACK_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, [dispatch, store, isAuth, loading, syncToken, tempReadList, currentCategory]);

  return null;
}
