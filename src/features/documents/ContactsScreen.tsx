/*
 * Draws the contacts held in the store as titled groups of rows, followed by a social block. The
 * screen dispatches the load and reads back status and data through selectors, so the fetched
 * contacts arrive by a re-render and not as a return value. A fixed table decides which groups
 * appear and in what order, and the review flag from the app settings both filters that table and
 * is passed down to the rule that turns each item into text and an optional link.
 */
import { Fragment, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectAppSettings } from '@/store/app/selectors';
import { getContactsAction } from '@/store/contacts/actions';
import { selectContactsArray, selectContactsStatus } from '@/store/contacts/selectors';
import type { ContactsData, InfoItemData } from '@/store/contacts/types';
import { LoadContent } from '@/ui/LoadContent';
import type { SvgIconProps } from '@/ui/pictures/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { titleH4Bold } from '@/ui/theme/typography';
import { HrLine } from '@/ui/widgets';
import { CareSvg, MfkSvg, ReceptionSvg } from './icons';
import { ItemInfo } from './ItemInfo';
import { contactValue } from './linkRules';
import { SocialBlock } from './SocialBlock';

interface Group {
  key: keyof ContactsData;
  title: string;
  Icon: ComponentType<SvgIconProps>;
  /** Reviewers do not see the group. */
  hiddenInReview: boolean;
}

/**
 * Array order is display order. Each key picks the item list out of the contacts and also forms
 * the test IDs, so renaming one changes both.
 */
const GROUPS: readonly Group[] = [
  { key: 'mfo', title: 'Микрофинансовая компания', Icon: MfkSvg, hiddenInReview: false },
  { key: 'zabota', title: 'Служба заботы о клиентах', Icon: CareSvg, hiddenInReview: false },
  { key: 'priemnaya', title: 'Интернет-приёмная', Icon: ReceptionSvg, hiddenInReview: true },
];

function ContactGroup({
  group,
  items,
  reviewApp,
  firstGroup,
}: {
  group: Group;
  items: InfoItemData[];
  reviewApp: boolean;
  /**
   * Set by comparing the key with 'mfo', not by position, so reordering the table does not move it
   * to another group.
   */
  firstGroup: boolean;
}) {
  const { Icon } = group;
  return (
    <View style={styles.group} testID={`ContactsScreen.${group.key}`}>
      <View style={styles.header}>
        <Icon width={24} height={24} color={colorsTheme.colorGreen} />
        <Text style={styles.headerText}>{group.title}</Text>
      </View>
      {items.map((item, i) => {
        // The link decides whether the row reacts to a press: when it is undefined, no handler is
        // passed. The index in the row key keeps two items with the same title distinct, and a
        // divider goes before each row but the first, so three items get two dividers.
        const { text, link } = contactValue(item.title, item.text, { reviewApp, firstGroup });
        return (
          <Fragment key={`${i}-${item.title}`}>
            {i > 0 ? <HrLine /> : null}
            <ItemInfo
              testID={`ContactsScreen.${group.key}.${i}`}
              title={item.title}
              description={text}
              onPress={link === undefined ? undefined : () => void openUrlWithLinking(link)}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

/** The lender's contacts by group, and its social pages. */
export function ContactsScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectContactsStatus);
  const contacts = useAppSelector(selectContactsArray);
  // Settings that are not there yet count as false, so the groups hidden in review are shown until
  // the flag arrives.
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);
  // Shared by the template's refresh and the content loader, so both take the same path through
  // the store.
  const load = () => void dispatch(getContactsAction());

  // The social block sits outside the loader, so it is rendered whatever the contacts' status.
  // Inside, nothing is drawn while the contacts are empty.
  return (
    <ScreenTemplate testID="ContactsScreen" refresh={load}>
      <LoadContent status={status} loadContent={load}>
        {contacts
          ? GROUPS.filter((group) => !(reviewApp && group.hiddenInReview)).map((group) => (
              <ContactGroup
                key={group.key}
                group={group}
                items={contacts[group.key]}
                reviewApp={reviewApp}
                firstGroup={group.key === 'mfo'}
              />
            ))
          : null}
      </LoadContent>
      <SocialBlock />
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  group: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  headerText: { ...titleH4Bold, flex: 1 },
});
