import { StyleSheet, View } from 'react-native';
import { ActiveLoanGraphList } from '@/features/loan/schedule/ActiveLoanGraphList';
import { readScheduleBlocks } from '@/features/loan/schedule/blocks';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';

export interface SchedulePreviewProps {
  /** The loan record's schedule blocks as the server sent them. */
  array: unknown;
}

/** The home tab's preview of the schedule: the same date blocks as the payments screen, never scrolled to. */
export function SchedulePreview({ array }: SchedulePreviewProps) {
  return (
    <View style={styles.list} testID="SchedulePreview">
      <ActiveLoanGraphList array={readScheduleBlocks(array)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 12,
    paddingHorizontal: padding,
    overflow: 'hidden',
  },
});
