import { useAppSelector } from '@/store';
import { selectAllowUseNotice } from '@/store/app/selectors';
import { NoticeTimer } from './NoticeTimer';

/** The background notices sync runs only while the notices are switched on. */
export function TimerController() {
  const allowUseNotice = useAppSelector(selectAllowUseNotice);
  return allowUseNotice ? <NoticeTimer /> : null;
}
