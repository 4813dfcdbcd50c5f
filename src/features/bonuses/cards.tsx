/*
 * Draws the cards of the bonuses overview: a wide balance card with a picture and smaller group
 * cards with an icon. Both put their title and figure through BonusInfo and end in the same link
 * button, which alone takes the press; the rest of the card does not react. The components keep no
 * state, and what they show follows from their props. A card's testID is the prefix of the ids
 * inside it, so renaming one changes those as well.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BonusAmount } from '@/store/bonuses/types';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Button } from '@/ui/Button';
import { BonusEmptyImage } from '@/ui/pictures';
import type { PictureProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold, subTitleThreeBold, subTitleThreeMedium, titleH2Bold } from '@/ui/theme/typography';
import { isZeroTotal } from './bonusRows';

export interface BonusInfoProps {
  title: string;
  /**
   * May be a number or a string; it goes into the text unchanged, so 1300.5 reads "1300.5
   * бонусов".
   */
  value: BonusAmount;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card's title over its figure; the figure is written as it comes, without digit groups. */
export function BonusInfo({ title, value, style, testID = 'BonusInfo' }: BonusInfoProps) {
  // The id of the figure is derived from the prefix: "MainBlock" gives "MainBlock.value".
  return (
    <View style={style}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text testID={`${testID}.value`} style={styles.infoValue}>{`${value} бонусов`}</Text>
    </View>
  );
}

function LinkButton({
  children,
  onPress,
  testID,
}: {
  /**
   * A plain string, since it is placed inside a Text beside the arrow.
   */
  children: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button testID={testID} customEventOnPress={onPress} padding={0} style={styles.linkButton}>
      <View style={styles.linkRow}>
        <Text style={styles.linkText}>{children}</Text>
        <Arrow direction={DirectionArrow.right} color={colorsTheme.colorGreen} />
      </View>
    </Button>
  );
}

export interface MainBlockProps {
  title: string;
  value: BonusAmount;
  onPress: () => void;
  /**
   * A component and not an element, because the card itself sets the size and may draw the empty
   * picture in its place.
   */
  image: ComponentType<PictureProps>;
  style?: StyleProp<ViewStyle>;
}

/** The light-green balance card; with no bonuses it shows the empty picture. */
export function MainBlock({ title, value, onPress, image: Image, style }: MainBlockProps) {
  // Decided by the numeric reading, not by comparing with 0: the string "0,00" counts as empty as
  // well, while 1300.5 does not. The figure and the link are shown in both cases.
  const empty = isZeroTotal(value);
  return (
    <View testID="MainBlock" style={[styles.main, style]}>
      {/* Drawn first, so that the figure and the link stand over the picture on a narrow card. */}
      <View testID={empty ? 'MainBlock.emptyImage' : 'MainBlock.image'} style={styles.mainImage}>
        {empty ? <BonusEmptyImage width={80} height={122} /> : <Image width={157} height={146} />}
      </View>
      <BonusInfo testID="MainBlock" title={title} value={value} />
      <LinkButton testID="MainBlock.all" onPress={onPress}>
        Посмотреть все операции
      </LinkButton>
    </View>
  );
}

export interface OtherBlockProps {
  title: string;
  value: BonusAmount;
  onPress: () => void;
  /**
   * A finished element, unlike the picture of MainBlock, so the caller decides its size; the
   * circle around it is 48 wide.
   */
  icon: ReactNode;
  /**
   * Absent counts as 0 and hides the badge. The explicit comparison with 0 matters: a bare 0 left
   * by a shorter condition would be rendered as text outside a Text, which React Native rejects.
   */
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white group card: its icon, an optional count badge, the figure and "Подробнее". */
export function OtherBlock({
  title,
  value,
  onPress,
  icon,
  count = 0,
  style,
  testID = 'OtherBlock',
}: OtherBlockProps) {
  return (
    <View testID={testID} style={[styles.other, style]}>
      <View style={styles.otherHeader}>
        <View style={styles.iconCircle}>{icon}</View>
        {count !== 0 && (
          <View testID={`${testID}.badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
      </View>
      <BonusInfo testID={testID} title={title} value={value} />
      <LinkButton testID={`${testID}.more`} onPress={onPress}>
        Подробнее
      </LinkButton>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no space in the balance card, so the minimum
 * height of 150 is what leaves room for its 146; anything beyond the rounded corners is clipped.
 * The group cards use flex 1 to share their row equally, and spread their parts over the height
 * when the neighbour is taller.
 */
const styles = StyleSheet.create({
  infoTitle: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary },
  infoValue: { ...titleH2Bold, marginTop: 4 },
  linkButton: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: 12 },
  linkRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  linkText: { ...subTitleOneBold, color: colorsTheme.colorGreen },
  main: {
    backgroundColor: colorsTheme.greenLight,
    borderRadius: 16,
    padding: 16,
    minHeight: 150,
    overflow: 'hidden',
  },
  mainImage: { position: 'absolute', right: 0, bottom: 0 },
  other: {
    flex: 1,
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    padding: 12,
    rowGap: 8,
    justifyContent: 'space-between',
  },
  otherHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colorsTheme.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 100,
    backgroundColor: colorsTheme.greenLight,
    alignItems: 'center',
  },
  badgeText: { ...subTitleThreeBold, color: colorsTheme.colorGreen },
});
