/*
 * Decides whether the home has a stories band and which strip fills it. The store supplies the
 * stories setting, the app settings and the header colour; Android gets covers drawn here in React
 * Native, while iOS gets the kit's own view.
 */
import { StyleSheet, View } from 'react-native';
import { isAndroid, isIos } from '@/services/platform';
import { useAppSelector } from '@/store';
import { selectAppSettings, selectFrisbuyStories, selectIsGrayHeader } from '@/store/app/selectors';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { HomeStories } from './FrisbuyAndroid';
import { FrisbuyIos } from './FrisbuyIos';

/** The stories band at the top of the client's home; nothing in review mode or without the setting. */
export default function FrisbuyMainComponent() {
  const stories = useAppSelector(selectFrisbuyStories);
  const settings = useAppSelector(selectAppSettings);
  const isGrayHeader = useAppSelector(selectIsGrayHeader);
  // This return stays below the three selectors because hooks must run in the same order on each
  // render. Settings may still be absent, which does not hide the band.
  if (!stories || settings?.reviewApp === true) return null;
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: isGrayHeader ? colorsTheme.primaryGray : colorsTheme.primaryWhite },
      ]}
      testID="Stories.band"
    >
      {isAndroid && stories.android === true && <HomeStories />}
      {isIos && stories.ios === true && <FrisbuyIos />}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingTop: 8, paddingBottom: 12, marginHorizontal: -padding },
});
