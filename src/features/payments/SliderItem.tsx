/*
 * Draws one group as a bordered card with the texts on the left and the picture in the bottom
 * right corner; the caller's style is applied last, which lets Slider set the border colour.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentMethodGroup } from '@/store/app/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneMedium } from '@/ui/theme/typography';
import { resolvePictureAddress } from '@/ui/viewers';

export interface SliderItemProps {
  item: PaymentMethodGroup;
  style?: StyleProp<ViewStyle>;
}

/** The card of a payment-method group: its title, description and picture. */
export function SliderItem({ item, style }: SliderItemProps) {
  // When no address can be made from the image path, the picture is left out and the texts keep
  // their place.
  const picture = resolvePictureAddress(item.image);
  return (
    <View testID="SliderItem" style={[styles.card, style]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the card's height comes
 * from the texts or from the minimum of 168.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 16,
    minHeight: 168,
    padding: 16,
    backgroundColor: colorsTheme.primaryWhite,
    overflow: 'hidden',
  },
  texts: { width: 200, gap: 8 },
  title: { ...subTitleOneMedium },
  description: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  picture: { position: 'absolute', right: 16, bottom: 0, width: 122, height: 91 },
});
