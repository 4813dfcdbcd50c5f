import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { goToNoticeScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectOnNoticeOnBoarding, selectUnreadCountAll } from '@/store/notices/selectors';
import { selectIsAuth } from '@/store/user/selectors';
import { UnreadBadge } from './badge';
import { BellActiveSvg, BellDisableSvg } from './icons';

export interface NoticeBellProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The bell of a signed-in user: the unread count on a badge, opening the notices. While the hint
 * at the bell is up, the hint draws its own bell and this one stays plain.
 */
export function NoticeBell({ style }: NoticeBellProps) {
  const isAuth = useAppSelector(selectIsAuth);
  const unread = useAppSelector(selectUnreadCountAll);
  const hintShown = useAppSelector(selectOnNoticeOnBoarding);
  if (!isAuth) {
    return null;
  }
  const active = unread > 0 && !hintShown;
  return (
    <Pressable
      onPress={() => goToNoticeScreen()}
      style={[styles.bell, style]}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={active ? `Уведомления, непрочитанных: ${unread}` : 'Уведомления'}
      testID="NoticeBell"
    >
      {active ? <BellActiveSvg /> : <BellDisableSvg />}
      {active ? <UnreadBadge count={unread} style={styles.badge} testID="NoticeBell.badge" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { width: 27, alignItems: 'flex-start', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, left: 14 },
});
