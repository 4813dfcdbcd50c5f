import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import { scrollViewConfig } from '@/ui/theme/layout';
import { ModalCustom } from './ModalCustom';
import type { ModalCustomProps } from './types';

export interface ModalTemplateWithScrollProps extends ModalCustomProps {
  /** The least height of the sheet, however short its content. */
  minHeight?: number;
}

/** The greatest height of a scrolling sheet in a window of that height. */
export function greatestSheetHeight(deviceHeight: number): number {
  return deviceHeight > 600 ? 600 : deviceHeight - 200;
}

const GREATEST_HEIGHT = greatestSheetHeight(DEVICE_HEIGHT);

const TOP_SHADOW = ['rgba(58,58,58,0.1)', 'rgba(107,106,107,0)'] as const;
// Drawn top to bottom: the shadow rises from the bottom edge.
const BOTTOM_SHADOW = ['rgba(107,106,107,0)', 'rgba(58,58,58,0.2)'] as const;

/**
 * A sheet whose content scrolls inside a box as high as the content, between `minHeight` and the
 * greatest height. It has no grab bar and no swipe closing. `style` styles the content box inside
 * the scroll area, `styleScroll` the sheet box. Edge shadows show that there is more to scroll.
 */
export function ModalTemplateWithScroll({
  minHeight = 300,
  style,
  styleScroll,
  children,
  testID = 'ModalTemplateWithScroll',
  ...sheetProps
}: ModalTemplateWithScrollProps) {
  const [height, setHeight] = useState(GREATEST_HEIGHT);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [topShadow, setTopShadow] = useState(false);
  const [bottomShadow, setBottomShadow] = useState(false);

  useEffect(() => {
    setBottomShadow(contentHeight > visibleHeight);
  }, [contentHeight, visibleHeight]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    setContentHeight(h);
    setHeight(Math.min(Math.max(h, minHeight), GREATEST_HEIGHT));
  };

  const onScrollLayout = (event: LayoutChangeEvent) => {
    setVisibleHeight(event.nativeEvent.layout.height);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setTopShadow(offset !== 0);
    setBottomShadow(offset + visibleHeight < Math.floor(contentHeight));
  };

  return (
    <ModalCustom
      {...sheetProps}
      testID={testID}
      scroll
      showHR={false}
      closeOnSwap={false}
      styleScroll={[styleScroll, styles.box, { height }]}
    >
      <ScrollView
        testID={`${testID}.scroll`}
        {...scrollViewConfig}
        nestedScrollEnabled
        onLayout={onScrollLayout}
        onScroll={onScroll}
      >
        <View testID={`${testID}.content`} style={[style, styles.content]} onLayout={onContentLayout}>
          {children}
        </View>
      </ScrollView>
      {topShadow ? (
        <LinearGradient
          testID={`${testID}.topShadow`}
          colors={TOP_SHADOW}
          style={styles.topShadow}
          pointerEvents="none"
        />
      ) : null}
      {bottomShadow ? (
        <LinearGradient
          testID={`${testID}.bottomShadow`}
          colors={BOTTOM_SHADOW}
          style={styles.bottomShadow}
          pointerEvents="none"
        />
      ) : null}
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, paddingBottom: 0 },
  content: { marginBottom: 32, paddingTop: 0, paddingBottom: 0 },
  topShadow: { position: 'absolute', top: 16, left: 0, right: 0, height: 15 },
  bottomShadow: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 25 },
});
