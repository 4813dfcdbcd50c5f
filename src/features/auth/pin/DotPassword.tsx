import { StyleSheet, View } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';

export interface DotPasswordProps {
  /** The digits typed so far; only their number shows. */
  code: string;
}

const DOTS = [1, 2, 3, 4] as const;

/** Four round dots; dot i is filled once `code` has i characters. */
export function DotPassword({ code }: DotPasswordProps) {
  return (
    <View style={styles.row} testID="DotPassword">
      {DOTS.map((index) => {
        const filled = code.length >= index;
        return (
          <View
            key={index}
            testID={filled ? 'DotPassword.filled' : 'DotPassword.empty'}
            style={[styles.dot, { backgroundColor: filled ? colorsTheme.colorGreen : colorsTheme.textGray }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
