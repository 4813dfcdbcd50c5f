/*
 * Draws the hint that points at the notices bell: a second bell, a triangle under it and a white
 * box with text, a picture and a cross. It keeps no state of its own; the parent decides when it
 * is mounted, and the cross hands control back through closeOnBoardingNotice. The outer view is
 * box-none, so touches that miss its children go to whatever lies beneath it.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { NoticeOnBoardImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneBold } from '@/ui/theme/typography';
import { CloseIconSvg, NoticeBellOnBoardingSvg } from './icons';

export interface OnBoardingNoticeProps {
  closeOnBoardingNotice: () => void;
}

/**
 * Lives outside the component, so the box gets the same handler on each render.
 */
const doNothing = () => undefined;

/** The callout of the hint: a copy of the bell and a box that explains it. */
export function OnBoardingNotice({ closeOnBoardingNotice }: OnBoardingNoticeProps) {
  // The box is positioned absolutely, so it needs an explicit width. A window of 360 gives 328;
  // the right offsets 22 and -6 put its right edge 16 from the parent's edge, which leaves 16 on
  // the left when the parent spans the window.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.anchor} pointerEvents="box-none" testID="OnBoardingNotice">
      <NoticeBellOnBoardingSvg width={30} height={30} />
      <View style={styles.triangle} />
      {/* Presses on the box itself leave the hint up; only the cross or the layer close it. */}
      <Pressable
        onPress={doNothing}
        accessible={false}
        tabIndex={-1}
        style={[styles.box, { width: width - 32 }]}
        testID="OnBoardingNotice.box"
      >
        <View style={styles.texts}>
          <Text style={styles.title}>Будьте в курсе!</Text>
          <Text style={styles.text}>
            Здесь будут отображаться все ваши уведомления, персональные скидки и предложения.
          </Text>
        </View>
        <NoticeOnBoardImage width={72} height={72} />
        <Pressable
          onPress={closeOnBoardingNotice}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={accessibilityNames.close}
          testID="OnBoardingNotice.close"
        >
          <CloseIconSvg />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * A view of no size shows just its borders, and the two transparent sides leave a white triangle
 * 30 wide and 20 high, pointing up. It spans 34 to 54 below the anchor's top, and the box starts
 * at 46, so they overlap by 8 and no gap shows.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 22, top: 15, alignItems: 'flex-end' },
  triangle: {
    marginTop: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 15,
    borderRightWidth: 15,
    borderBottomWidth: 20,
    borderLeftColor: colorsTheme.transparent,
    borderRightColor: colorsTheme.transparent,
    borderBottomColor: colorsTheme.primaryWhite,
  },
  box: {
    position: 'absolute',
    top: 46,
    right: -6,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: colorsTheme.primaryWhite,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { ...subTitleOneBold },
  text: { ...bodyThree, marginTop: 6, color: colorsTheme.colorGraySecondary },
  close: { position: 'absolute', top: 8, right: 8 },
});
