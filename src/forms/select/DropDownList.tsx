/*
 * Draws the panel of a drop-down field and scrolls the rows it is given. The caller owns both the
 * open flag and the animated progress: progress drives the height, the edge widths and the
 * connector's opacity, while the flag switches the padding and starts the scroll-indicator flash.
 * Rows stay mounted while the list is closed, clipped at zero height. Height and border widths are
 * layout properties, which Animated's native driver does not support, so progress has to be
 * animated from JavaScript.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { OpenSide } from '@/forms/suggest/types';
import { colorsTheme } from '@/ui/theme/colors';
import { scrollViewConfig } from '@/ui/theme/layout';
import { DROP_DOWN_FLASH_DELAY_MS, SELECT_FIELD_HEIGHT } from './dropDown';

/**
 * Half of this lies over the field and half over the list, 10 on each side of the joint.
 */
const CONNECTOR_HEIGHT = 20;

interface DropDownListProps {
  open: boolean;
  /** 0 closed, 1 open. */
  progress: Animated.Value;
  /** The open height. */
  height: number;
  openSide: OpenSide;
  /** The field frame's colour, continued by the connector's sides. */
  frameColor: string;
  children: ReactNode;
  testID?: string;
}

/** From the first hundredth of the opening on. */
const shownFrom = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });

/**
 * The list under (or over) a drop-down field, placed against the field's frame. A white connector
 * covers the frame's edge on the joining side, so that field and list read as one frame.
 */
export function DropDownList({
  open,
  progress,
  height,
  openSide,
  frameColor,
  children,
  testID,
}: DropDownListProps) {
  const scrollRef = useRef<ScrollView>(null);
  const isTop = openSide === OpenSide.top;

  // Closing or unmounting within the delay cancels the timer, so a list already shut does not
  // flash.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), DROP_DOWN_FLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // With a height of 200, progress 0.5 gives a panel 100 high, while its edges have had their full
  // width of 1 since progress 0.01. At 0 the edges vanish too, so a closed list leaves no line
  // beside the field.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.connector,
          isTop ? styles.connectorTop : styles.connectorBottom,
          { borderColor: frameColor, opacity: shownFrom(progress) },
        ]}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.list,
          isTop ? styles.listTop : styles.listBottom,
          {
            height: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, height],
              extrapolate: 'clamp',
            }),
            borderLeftWidth: shownFrom(progress),
            borderRightWidth: shownFrom(progress),
            padding: open ? 2 : 0,
          },
          isTop ? { borderTopWidth: shownFrom(progress) } : { borderBottomWidth: shownFrom(progress) },
        ]}
      >
        <ScrollView
          ref={scrollRef}
          {...scrollViewConfig}
          keyboardShouldPersistTaps="always"
          persistentScrollbar
          showsVerticalScrollIndicator
          nestedScrollEnabled
        >
          {children}
        </ScrollView>
      </Animated.View>
    </>
  );
}

/**
 * The connector is rendered before the list and needs its zIndex to lie over it. listTop is
 * anchored by its bottom edge and so grows upwards, which holds only in a parent exactly as high
 * as the field.
 */
const styles = StyleSheet.create({
  connector: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CONNECTOR_HEIGHT,
    backgroundColor: colorsTheme.primaryWhite,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    zIndex: 1,
  },
  connectorBottom: { top: SELECT_FIELD_HEIGHT - CONNECTOR_HEIGHT / 2 },
  connectorTop: { top: -CONNECTOR_HEIGHT / 2 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colorsTheme.primaryWhite,
    borderColor: colorsTheme.lightGray,
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  listBottom: { top: SELECT_FIELD_HEIGHT, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  listTop: { bottom: SELECT_FIELD_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
