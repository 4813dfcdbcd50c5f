import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyPart, lazyScreen } from '@/navigation/lazyScreen';
import type { BottomTabParamList } from '@/services/navigation/types';
import { useAppSelector } from '@/store';
import { selectIsGrayHeader } from '@/store/app/selectors';
import { selectWillShowPromoData } from '@/store/promo/selectors';
import { selectIsAuth } from '@/store/user/selectors';
import { NotAuthHomeScreen } from './NotAuthHomeScreen';
import { ProfileHeader } from './ProfileHeader';

// A guest's start does not need the client's loan states: they load when a client is signed in.
const AuthHomeScreen = lazyScreen(() => import('./AuthHomeScreen'), 'AuthHomeScreen')();
// The featured promotion's sheet is fetched only when the server names a promotion to present.
const PromoModal = lazyPart(() => import('@/features/promo/PromoModal'), 'PromoModal');

export type HomeScreenProps = BottomTabScreenProps<BottomTabParamList, 'HomeScreen'>;

/** The tab "Мой займ": the guest home or the client home, and the featured-promotion pop-up. */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const isAuth = useAppSelector(selectIsAuth);
  const isGrayHeader = useAppSelector(selectIsGrayHeader);
  const hasPromo = Boolean(useAppSelector(selectWillShowPromoData));
  // The header follows the grey flag that the views below set (and the scroll flag by itself).
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <ProfileHeader isGray={isGrayHeader} />,
    });
  }, [navigation, isGrayHeader]);

  return (
    <View style={styles.fill} testID="HomeScreen">
      {isAuth ? <AuthHomeScreen currentKeyQxt={route.params?.keyQxt} /> : <NotAuthHomeScreen />}
      {hasPromo ? <PromoModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
