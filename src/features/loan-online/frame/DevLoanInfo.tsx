import { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { isDevMode } from '@/services/device/devMode';
import clipboard from '@/services/native/clipboard';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree } from '@/ui/theme/typography';

/** The corners the box visits, in order of its taps; it starts in the last one. */
export const DEV_BOX_CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
type Corner = (typeof DEV_BOX_CORNERS)[number];

const EDGE = 8;
const PLACES: Record<Corner, ViewStyle> = {
  topLeft: { top: EDGE, left: EDGE },
  topRight: { top: EDGE, right: EDGE },
  bottomLeft: { bottom: EDGE, left: EDGE },
  bottomRight: { bottom: EDGE, right: EDGE },
};

export interface DevLoanInfoProps {
  stepId?: number | string;
  /** The application id. */
  keyQx?: number | string;
  /** For tests: the build flag. */
  enabled?: boolean;
}

/** The developer build's box with the step and application ids; a tap moves it on and copies the id. */
export function DevLoanInfo({ stepId, keyQx, enabled = isDevMode }: DevLoanInfoProps) {
  const [corner, setCorner] = useState<number>(DEV_BOX_CORNERS.length - 1);
  if (!enabled) return null;

  const onPress = () => {
    setCorner((current) => (current + 1) % DEV_BOX_CORNERS.length);
    clipboard.setString(String(keyQx ?? ''));
  };
  const place = DEV_BOX_CORNERS[corner];
  return (
    <Pressable onPress={onPress} style={[styles.box, PLACES[place]]} testID={`DevLoanInfo.${place}`}>
      <Text style={styles.line}>{`StepId: ${String(stepId ?? '')}`}</Text>
      <Text style={styles.line}>{`keyQx: ${String(keyQx ?? '')}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    padding: 6,
    borderRadius: 6,
    backgroundColor: colorsTheme.colorLoaderBackground,
    zIndex: 10,
  },
  line: { ...bodyThree, color: colorsTheme.primaryWhite },
});
