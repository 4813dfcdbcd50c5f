/*
 * Draws the instructions of one payment method. The parent passes the method in, while the
 * component itself reads only the load status from the store and hands LoadContent the action that
 * requests the info. itemsOf turns the info and list fields into drawable items, and Item picks
 * the look of each one by its type. Items from info come first without step labels, then those
 * from list with them.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPaymentInfoAction } from '@/store/app/actions';
import { selectPaymentInfoStatus } from '@/store/app/selectors';
import { TypePaymentInfo, type PaymentMethod } from '@/store/app/types';
import { LoadContent } from '@/ui/LoadContent';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleThreeMedium, subTitleTwo, titleH2Bold } from '@/ui/theme/typography';
import { DocsItem } from '@/ui/viewers';
import { AttentionBlock } from '@/ui/widgets';
import { itemsOf, type DrawnItem } from './paymentMethodsData';

export interface PaymentRenderListProps {
  /** The method to describe; nothing draws nothing. */
  data: PaymentMethod | undefined;
}

/**
 * The numbered flag matters only in the default branch: a bold, attention or big item in the step
 * list is drawn without a step label, and its file is not drawn either.
 */
function Item({ item, numbered }: { item: DrawnItem; numbered: boolean }) {
  switch (item.type) {
    case TypePaymentInfo.BOLD:
      return (
        <Text testID="PaymentRenderList.text" style={styles.bold}>
          {item.text}
        </Text>
      );
    case TypePaymentInfo.ATTENTION:
      return (
        <AttentionBlock>
          <Text testID="PaymentRenderList.text" style={styles.attention}>
            {item.text}
          </Text>
        </AttentionBlock>
      );
    case TypePaymentInfo.BIG:
      return (
        <Text testID="PaymentRenderList.text" style={styles.big}>
          {item.text}
        </Text>
      );
    // Types other than the three above land here and are drawn as a plain paragraph. In the step
    // list an item with position 2 gets the prefix "2 шаг: " ahead of its text; a file, when there
    // is one, is drawn under the text.
    default:
      return (
        <View style={styles.paragraph}>
          <Text testID="PaymentRenderList.text" style={styles.text}>
            {numbered ? <Text style={styles.step}>{`${item.position} шаг: `}</Text> : null}
            {item.text}
          </Text>
          {item.file ? (
            <DocsItem
              uri={item.file.link}
              label={item.file.name}
              width={20}
              height={20}
              fonts={subTitleTwo}
              color={colorsTheme.colorGreen}
            />
          ) : null}
        </View>
      );
  }
}

/** The instructions of one payment method: its notes, then its numbered steps. */
export function PaymentRenderList({ data }: PaymentRenderListProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectPaymentInfoStatus);
  return (
    <LoadContent status={status} loadContent={() => void dispatch(getPaymentInfoAction())}>
      {data ? (
        <View testID="PaymentRenderList" style={styles.column}>
          {itemsOf(data.info).map((item) => (
            <Item key={`info.${item.position}`} item={item} numbered={false} />
          ))}
          {itemsOf(data.list).map((item) => (
            <Item key={`list.${item.position}`} item={item} numbered />
          ))}
        </View>
      ) : null}
    </LoadContent>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 16 },
  paragraph: { gap: 12 },
  text: { ...bodyOne },
  step: { ...subTitleTwo },
  bold: { ...subTitleTwo },
  attention: { ...subTitleThreeMedium },
  big: { ...titleH2Bold },
});
