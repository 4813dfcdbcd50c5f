/*
 * Draws one card of the tariff choice from an already checked item. The `best` and `premium` flags
 * decide the badges, the icon variant and the colour of the sum, while the server's type text
 * picks the icon pair. The card never handles the tariff id itself: a press calls `onPress`, and
 * the parent knows which item it belongs to.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import {
  BanksActiveSvg,
  BanksSvg,
  ContactActiveSvg,
  ContactSvg,
  OfficeActiveSvg,
  OfficeSvg,
  WithoutQuestionsActiveSvg,
  WithoutQuestionsSvg,
} from '@/ui/pictures/kitIcons';
import type { SvgIconProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import {
  bodyOne,
  buttonMedium,
  subTitleOneBold,
  subTitleThreeBold,
  titleH2Bold,
} from '@/ui/theme/typography';
import { CustomList, CustomListType } from '@/ui/widgets';
import { TypeTariff, type TariffCard, type TariffDescription } from './types';

const ICON_SIZE = 40;

/**
 * Typed as a Record over TypeTariff, so a kind added to the enum does not compile until it gets
 * both of its icons here.
 */
const icons: Readonly<
  Record<TypeTariff, { normal: ComponentType<SvgIconProps>; best: ComponentType<SvgIconProps> }>
> = {
  [TypeTariff.CONTACT]: { normal: ContactSvg, best: ContactActiveSvg },
  [TypeTariff.WITHOUT_QUESTIONS]: { normal: WithoutQuestionsSvg, best: WithoutQuestionsActiveSvg },
  [TypeTariff.OFFICE]: { normal: OfficeSvg, best: OfficeActiveSvg },
  [TypeTariff.BANK]: { normal: BanksSvg, best: BanksActiveSvg },
};

/** The icon of a card kind; another kind has none. */
export function tariffIcon(type: string, best: boolean): ComponentType<SvgIconProps> | null {
  // The type is free text from the server, so only own keys count. A plain lookup of "constructor"
  // would find an inherited function and return no usable pair.
  if (!Object.prototype.hasOwnProperty.call(icons, type)) return null;
  const pair = icons[type as TypeTariff];
  return best ? pair.best : pair.normal;
}

// CustomList mutes the bullet of a child whose `active` is false.
function DescriptionLine({ text, color, active }: TariffDescription) {
  // Later entries win in a style array, so the server's colour replaces the base one, and a line
  // that is not active is struck through. An undefined colour adds nothing.
  return (
    <Text
      testID="TariffItem.desc"
      style={[styles.desc, color !== undefined && { color }, !active && styles.struck]}
    >
      {text}
    </Text>
  );
}

/**
 * `onPress` takes no arguments; Step100 binds the id of the item when it makes the callback.
 */
export interface TariffItemProps {
  item: TariffCard;
  onPress: () => void;
}

/** One way of receiving the money: its sum, name, icon, description and the choice button. */
export function TariffItem({ item, onPress }: TariffItemProps) {
  // Null for an unknown kind; the card is then drawn without an icon but can still be chosen.
  const Icon = tariffIcon(item.type, item.best);
  // A badge sticks out 12 above the card, so a card with one is moved down by 10 to keep it off
  // the card above.
  const hasBadge = item.best || item.premium;
  // Both badges may show at once. They share the same place, so the order in which they are drawn
  // decides which one is on top. Only `best` changes the sum's colour and the icon; `premium` adds
  // nothing but its badge.
  return (
    <View style={[styles.card, hasBadge && styles.lowered]} testID="TariffItem">
      {item.best ? (
        <View style={[styles.badge, styles.badgeBest]} testID="TariffItem.best">
          <Text style={styles.badgeText}>Выбор клиентов</Text>
        </View>
      ) : null}
      {item.premium ? (
        // Drawn after the other badge, so it lies over it.
        <View style={[styles.badge, styles.badgePremium]} testID="TariffItem.premium">
          <Text style={styles.badgeText}>Премиум тариф</Text>
        </View>
      ) : null}
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={[styles.sum, item.best && styles.sumBest]} testID="TariffItem.sum">
            {`${item.sum} ₽`}
          </Text>
          <Text style={styles.name}>{item.name}</Text>
        </View>
        {Icon ? (
          <View testID={`TariffItem.icon.${item.type}${item.best ? '.active' : ''}`}>
            <Icon width={ICON_SIZE} height={ICON_SIZE} />
          </View>
        ) : null}
      </View>
      <CustomList type={CustomListType.MARK}>
        {item.desc.map((line, index) => (
          <DescriptionLine key={index} {...line} />
        ))}
      </CustomList>
      <Button type={ButtonTypes.Primary} customEventOnPress={onPress} testID="TariffItem.choose">
        <Text style={styles.buttonText}>Выбрать</Text>
      </Button>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the card's column and the `rowGap`
 * does not count it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    rowGap: 16,
    backgroundColor: colorsTheme.primaryWhite,
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
  },
  lowered: { marginTop: 10 },
  badge: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeBest: { backgroundColor: colorsTheme.colorRed },
  badgePremium: { backgroundColor: colorsTheme.colorOrange },
  badgeText: { ...subTitleThreeBold, color: colorsTheme.primaryWhite },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headText: { flex: 1, rowGap: 4 },
  sum: { ...titleH2Bold, color: colorsTheme.colorBlackTextMain },
  sumBest: { color: colorsTheme.colorGreen },
  name: { ...subTitleOneBold },
  desc: { ...bodyOne },
  struck: { textDecorationLine: 'line-through' },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
