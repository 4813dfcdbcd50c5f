import { StyleSheet, View } from 'react-native';
import { NoticeBell } from '@/features/notices/NoticeBell';
import { useNoticeOnBoardingTrigger } from '@/features/notices/useNoticeOnBoardingTrigger';
import { grayScreen, whiteScreen } from '@/navigation/screenOptions';

export interface ProfileHeaderProps {
  isScrolling?: boolean;
  isGray?: boolean;
}

/** Stands in for the home tab's header until the home tab is built; it already carries the notices bell. */
export function ProfileHeader({ isGray = false }: ProfileHeaderProps) {
  useNoticeOnBoardingTrigger();
  return (
    <View style={[styles.bar, isGray ? grayScreen : whiteScreen]} testID="ProfileHeader">
      <NoticeBell />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
});
