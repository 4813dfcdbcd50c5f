import { View } from 'react-native';
import { grayScreen, whiteScreen } from '@/navigation/screenOptions';

export interface ProfileHeaderProps {
  isScrolling?: boolean;
  isGray?: boolean;
}

/** Stands in for the home tab's header until the home tab is built. */
export function ProfileHeader({ isGray = false }: ProfileHeaderProps) {
  return <View style={isGray ? grayScreen : whiteScreen} testID="ProfileHeader" />;
}
