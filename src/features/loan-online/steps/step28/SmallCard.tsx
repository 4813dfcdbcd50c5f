/*
 * Draws a list row for one saved card, with a press area that chooses it and a bin that opens a
 * confirmation sheet. The row looks up the issuer once and shares the result with the sheet, so
 * both mask the number by the same lengths. Choosing and removing are left to the parent's
 * callbacks; the row itself keeps just the sheet's visibility.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCardIssuerInfo } from '@/services/cardInfo';
import { TrashSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleTwo } from '@/ui/theme/typography';
import { brandLogoFor, CardSvg } from '../step4/logos';
import { getNumberHidden, type SavedCard } from './Step28Controller';
import { DeleteModal } from './DeleteModal';

export interface SmallCardProps {
  info: SavedCard;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Runs after "Да" in the sheet, not on the press of the bin.
   */
  onDeleteCard: () => void;
  /**
   * Also the prefix for the bin (".delete") and the sheet (".DeleteModal"), so it should differ
   * from row to row.
   */
  testID?: string;
}

/** One saved card in the list: a press chooses it, its bin asks to remove it. */
export function SmallCard({ info, style, onPress, onDeleteCard, testID = 'SmallCard' }: SmallCardProps) {
  // Each row has its own flag and its own sheet, so the sheet is already bound to this row's card
  // when it opens.
  const [isModalVisible, setIsModalVisible] = useState(false);
  const issuer = getCardIssuerInfo(info.number);
  // Without a brand logo the small face shows the generic card picture in the issuer's text
  // colour.
  const BrandLogo = brandLogoFor(issuer.brandLogoPng);
  // A named brand gives a title such as "Карта VISA"; without a name the title is the bare word.
  const title = issuer.brandName ? `Карта ${issuer.brandName.toUpperCase()}` : 'Карта';
  return (
    <>
      {/* The bin stands beside the card's button, not inside it: a button holds no other button. */}
      <View style={[styles.row, style]}>
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.choose} testID={testID}>
          <View style={styles.left}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.number}>{getNumberHidden(info.number, issuer)}</Text>
          </View>
          <View style={[styles.face, { backgroundColor: issuer.backgroundColor }]}>
            {BrandLogo ? (
              <BrandLogo width={32} height={12} />
            ) : (
              <CardSvg width={24} height={16} color={issuer.textColor} />
            )}
          </View>
        </Pressable>
        <Pressable
          onPress={() => setIsModalVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Удалить карту"
          hitSlop={8}
          style={styles.bin}
          testID={`${testID}.delete`}
        >
          <TrashSvg />
        </Pressable>
      </View>
      <DeleteModal
        info={info}
        infoLibrary={issuer}
        isModalVisible={isModalVisible}
        setIsModalVisible={setIsModalVisible}
        onDeleteCard={onDeleteCard}
        testID={`${testID}.DeleteModal`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  left: { flex: 1 },
  title: { ...subTitleTwo, color: colorsTheme.colorBlackTextMain },
  number: { ...bodyThree, color: colorsTheme.colorGraySecondary, marginTop: 2 },
  face: {
    width: 48,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  bin: { padding: 4 },
});
