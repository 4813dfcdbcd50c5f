/*
 * Draws the header that `HomeScreen` installs in the navigator's options. The background colour
 * arrives as a prop, while the shadow, the sign-in state and the client's names come from context
 * and the store, so those can change without the options being set again.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollContext } from '@/app/contexts';
import { FioIcon } from '@/features/auth/signin/FioIcon';
import { NoticeBell } from '@/features/notices/NoticeBell';
import { useNoticeOnBoardingTrigger } from '@/features/notices/useNoticeOnBoardingTrigger';
import { grayScreen, whiteScreen } from '@/navigation/screenOptions';
import { useAppSelector } from '@/store';
import {
  selectIsAuth,
  selectUserKeyPart,
  selectUserMiddleName,
  selectUserName,
} from '@/store/user/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold, titleH3Bold } from '@/ui/theme/typography';

export interface ProfileHeaderProps {
  isGray?: boolean;
}

/**
 * The home tab's header: the client's greeting, ID and notices bell, or the tab's title for a
 * guest. Its shadow follows the scroll flag, which it reads itself.
 */
export function ProfileHeader({ isGray = false }: ProfileHeaderProps) {
  const [isScrolling] = useContext(ScrollContext);
  // Called above the `isAuth` branch because hooks must run in the same order on every render; it
  // therefore runs for guests as well.
  useNoticeOnBoardingTrigger();
  const isAuth = useAppSelector(selectIsAuth);
  // The names and the ID may be missing, and each is replaced by blank text rather than printed as
  // "undefined". A name "Anna" alone gives "Anna!", and with the middle name "Maria" it gives
  // "Anna Maria!".
  const name = useAppSelector(selectUserName);
  const middleName = useAppSelector(selectUserMiddleName);
  const keyPart = useAppSelector(selectUserKeyPart);

  // Later styles win over earlier ones, and React Native ignores the `false` left in the array
  // when nothing is scrolling.
  return (
    <View
      style={[styles.bar, isGray ? grayScreen : whiteScreen, isScrolling && styles.shadow]}
      testID="ProfileHeader"
    >
      {isAuth ? (
        <>
          <FioIcon userName={name} userMiddleName={middleName} />
          <View style={styles.texts}>
            <Text style={styles.greeting} testID="ProfileHeader.name">
              {`${name ?? ''}${middleName ? ` ${middleName}` : ''}!`}
            </Text>
            <Text style={styles.id} testID="ProfileHeader.id">{`Ваш ID ${keyPart ?? ''}`}</Text>
          </View>
          <NoticeBell />
        </>
      ) : (
        <Text style={styles.title}>Мой займ</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  shadow: { boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.06)' },
  texts: { flex: 1 },
  greeting: { ...subTitleOneBold },
  id: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  title: { ...titleH3Bold },
});
