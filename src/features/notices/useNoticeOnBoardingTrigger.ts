import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowNoticeOnBoarding } from '@/store/notices/actions';
import { selectIsAuth, selectUserKeyPart } from '@/store/user/selectors';
import { hasSeenHint, hintKeyText, readHintSeenKeyParts } from './onBoardingStorage';

/** Called by the home header: asks for the hint at the bell when this user has not seen it here. */
export function useNoticeOnBoardingTrigger(): void {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const keyPart = useAppSelector(selectUserKeyPart);

  useEffect(() => {
    if (!isAuth || hintKeyText(keyPart) === '') {
      return undefined;
    }
    let current = true;
    readHintSeenKeyParts()
      .then((seen) => {
        if (current && !hasSeenHint(seen, keyPart)) {
          dispatch(setShowNoticeOnBoarding(true));
        }
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [dispatch, isAuth, keyPart]);
}
