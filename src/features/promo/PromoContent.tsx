/*
 * Lays out the inside of one promotion from top to bottom: picture, description, bullet points,
 * button and closing text. Which parts appear depends on the item's own fields, so an item with
 * all of them empty gives an empty container. The item's event decides how the button looks, and
 * pressing it hands the item and the sign-in state to the event runner.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store';
import type { PromoItemData } from '@/store/promo/types';
import { selectIsAuth } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium, subTitleThreeMedium } from '@/ui/theme/typography';
import { CustomList, CustomListType } from '@/ui/widgets';
import { PromoPicture } from './PromoPicture';
import { isCalcEvent, runPromoEvent } from './promoEvents';

export interface PromoContentProps {
  item: PromoItemData;
}

/** The body of an opened promotion; each part shows only when its field is filled. */
export function PromoContent({ item }: PromoContentProps) {
  // Needed only by the button: the same promotion can lead a guest and a signed-in client to
  // different screens.
  const isAuth = useAppSelector(selectIsAuth);
  // One flag picks both the button type and the caption colour, which must change together: white
  // text on the primary button, green on the outlined one.
  const calc = isCalcEvent(item.event);

  return (
    <View testID={`PromoContent.${item.id}`}>
      {item.image !== '' ? (
        <PromoPicture testID="PromoContent.image" path={item.image} style={styles.picture} />
      ) : null}
      {item.desc !== '' ? <Text>{item.desc}</Text> : null}
      {item.list.length > 0 ? (
        <CustomList
          type={CustomListType.MARK}
          customStylesContainer={item.desc !== '' ? styles.list : undefined}
        >
          {item.list.map((point, index) => (
            <Text key={index}>{point}</Text>
          ))}
        </CustomList>
      ) : null}
      {item.textButton !== '' ? (
        <Button
          testID="PromoContent.button"
          type={calc ? ButtonTypes.Primary : ButtonTypes.Outline}
          customEventOnPress={() => runPromoEvent(item, isAuth)}
          style={styles.button}
        >
          <Text style={[buttonMedium, calc ? styles.captionCalc : styles.captionLink]}>
            {item.textButton}
          </Text>
        </Button>
      ) : null}
      {item.afterDesc !== '' ? <Text style={styles.afterDesc}>{item.afterDesc}</Text> : null}
    </View>
  );
}

/**
 * The list gets its top margin only below a description; without one it starts flush.
 */
const styles = StyleSheet.create({
  picture: { marginBottom: 16 },
  list: { marginTop: 16 },
  button: { marginTop: 32 },
  captionCalc: { color: colorsTheme.primaryWhite },
  captionLink: { color: colorsTheme.colorGreen },
  afterDesc: { ...subTitleThreeMedium, marginTop: 16 },
});
