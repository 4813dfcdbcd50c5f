import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DangerFillSvg } from '@/ui/pictures/widgetIcons';
import { colorsTheme } from '@/ui/theme/colors';

export interface AttentionBlockProps {
  /** Drawn at the left of the content; the danger icon when not given. */
  image?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A grey panel with an icon beside its content; draws nothing without content. */
export function AttentionBlock({ image = <DangerFillSvg />, children, style }: AttentionBlockProps) {
  if (Children.toArray(children).length === 0) {
    return null;
  }
  return (
    <View style={[styles.panel, styles.row, style]}>
      {image}
      <View style={styles.attentionContent}>{children}</View>
    </View>
  );
}

export interface InfoBlockProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Style of the inner box, which spans the panel's width. */
  styleChild?: StyleProp<ViewStyle>;
}

/** A grey panel around its content; drawn also when empty. */
export function InfoBlock({ children, style, styleChild }: InfoBlockProps) {
  return (
    <View style={[styles.panel, style]}>
      <View style={[styles.infoContent, styleChild]}>{children}</View>
    </View>
  );
}

export interface HrLineProps {
  style?: StyleProp<ViewStyle>;
}

/** A full-width 1 px divider with 16 px above and below. */
export function HrLine({ style }: HrLineProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colorsTheme.primaryGray,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', columnGap: 14 },
  // Lifted so that the first line of text sits level with the icon.
  attentionContent: { flex: 1, marginTop: -3 },
  infoContent: { width: '100%' },
  line: { width: '100%', height: 1, backgroundColor: colorsTheme.lightGray, marginVertical: 16 },
});
