/*
 * Wraps a promotion's body in an accordion whose header holds the tinted icon and the name. The
 * header's colours come from the promotion's activity mark, while the initial open state comes
 * from the caller, so neither affects the other.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PromoItemActive, type PromoItemData } from '@/store/promo/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { Accordion } from '@/ui/widgets';
import { PromoContent } from './PromoContent';
import { PromoIcon } from './PromoIcon';

export interface PromoItemProps {
  item: PromoItemData;
  defaultIsOpen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One promotion as a folding card; a finished one ("NO") is drawn in grey. */
export function PromoItem({ item, defaultIsOpen = false, style }: PromoItemProps) {
  // Only the "NO" mark greys the card; "YES", "ALWAYS" or an unknown value keeps the green icon
  // and the dark name, whichever list the promotion stands in.
  const greyed = item.active === PromoItemActive.NO;
  return (
    <Accordion
      testID={`PromoItem.${item.id}`}
      defaultIsOpen={defaultIsOpen}
      customStyleContainer={style}
      customStyleContainerHeader={styles.header}
      image={
        <PromoIcon
          path={item.icon}
          size={30}
          color={greyed ? colorsTheme.colorGraySecondary : colorsTheme.colorGreen}
        />
      }
      titleHeader={
        <Text
          testID={`PromoItem.${item.id}.name`}
          style={[
            styles.name,
            { color: greyed ? colorsTheme.colorGraySecondary : colorsTheme.colorBlackTextMain },
          ]}
        >
          {item.name}
        </Text>
      }
    >
      <PromoContent item={item} />
    </Accordion>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'flex-start' },
  name: { ...subTitleOneMedium, flex: 1 },
});
