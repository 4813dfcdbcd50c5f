/*
 * Takes a position from the route params, looks up that entry in the requisites held by the store,
 * and draws one row per value with dividers between. It dispatches no load itself, so it relies on
 * the list having been fetched before it is opened. For each value `requisitesValue` gives the
 * text to show and, where there is one, the link to open.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppSelector } from '@/store';
import { selectRequisites } from '@/store/documents/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { HrLine } from '@/ui/widgets';
import { ItemInfo } from './ItemInfo';
import { requisitesValue } from './linkRules';

/** The requisites of one lender company, from the requisites already loaded. */
export function RequisiteScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'RequisiteScreen'>>();
  const requisites = useAppSelector(selectRequisites);
  // A position that names no loaded entry shows an empty screen.
  const index = params?.requisitesIndex;
  // The position must be a whole number: undefined or 0.5 is turned down before indexing, while
  // -1, or 5 in a two-entry list, passes the check and then finds undefined.
  const entry = typeof index === 'number' && Number.isInteger(index) ? requisites?.[index] : undefined;

  return (
    <ScreenTemplate testID="RequisiteScreen">
      <View testID="RequisiteScreen.list">
        {entry?.values.map((value, i) => {
          const { text, link } = requisitesValue(value.title, value.text);
          return (
            <Fragment key={`${i}-${value.title}`}>
              {i > 0 ? <HrLine /> : null}
              <ItemInfo
                testID={`RequisiteScreen.item.${i}`}
                title={value.title}
                description={text}
                onPress={link === undefined ? undefined : () => void openUrlWithLinking(link)}
              />
            </Fragment>
          );
        })}
      </View>
    </ScreenTemplate>
  );
}
