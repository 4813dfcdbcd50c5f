import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { NotLoadingImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { subTitleOneMedium, titleH2Bold } from '@/ui/theme/typography';

/**
 * Drawn by the technical-works gate in place of the app while the lender's back end is under
 * works. It has no button: the gate takes it away when a later poll reports the works over.
 */
export function WorkingTimeScreen() {
  const insets = useSafeAreaInsets();
  // Without a phone in the settings the link has no text, so there is nothing to press.
  const phone = useAppSelector(selectPhone) ?? '';
  const call = () => {
    void openUrlWithLinking(`tel:${phone}`);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 80 }]} testID="WorkingTimeScreen">
      <View style={styles.picture}>
        <NotLoadingImage width={154} height={154} />
      </View>
      <Text style={styles.title}>Ведутся технические работы</Text>
      <Text style={styles.text}>
        Попробуйте зайти позже или позвоните по телефону{' '}
        <CustomLink customEventOnPress={call} style={styles.link} testID="WorkingTimeScreen.phone">
          {formatPhone(phone)}
        </CustomLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsTheme.primaryWhite, paddingHorizontal: padding },
  picture: { alignItems: 'center' },
  title: { ...titleH2Bold, marginTop: 24, textAlign: 'center' },
  text: { ...subTitleOneMedium, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  link: subTitleOneMedium,
});
