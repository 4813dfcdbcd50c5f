import { useCallback, useContext } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScrollContext } from '@/app/contexts';
import { useAppDispatch, useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { getCityOffice, getOfficeCities } from '@/store/offices/actions';
import { findCity, selectOfficeCities } from '@/store/offices/selectors';
import type { CityId, Office } from '@/store/offices/types';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { LoadContent } from '@/ui/LoadContent';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { scrollViewConfig } from '@/ui/theme/layout';
import { HrLine } from '@/ui/widgets';
import { NearOfficeButton } from './NearOfficeButton';
import { OfficeItem } from './OfficeItem';

export interface ListTabProps {
  /** The chosen city. */
  city: CityId | undefined;
  citiesStatus: LoadStatus;
  showInfo: (office: Office) => void;
}

const NO_OFFICES: Office[] = [];
const keyOf = (office: Office, index: number) => `${index}.${office.name}`;

// The cities are requested by the screen; this panel only offers the retry after a failure.
function CitiesError() {
  const dispatch = useAppDispatch();
  return <ErrorLoadData loadContent={() => void dispatch(getOfficeCities())} />;
}

/**
 * The nearest-office button, then the chosen city's offices, or what keeps the cities from
 * showing: a list of its own that takes the rest of the screen, so that only the offices on view
 * and near it are drawn.
 */
export function ListTab({ city, citiesStatus, showInfo }: ListTabProps) {
  const dispatch = useAppDispatch();
  const [, setScrolled] = useContext(ScrollContext);
  const cities = useAppSelector(selectOfficeCities);
  const chosen = findCity(cities, city);
  const offices =
    chosen?.offices.status === LoadStatus.GETTED ? (chosen.offices.data ?? NO_OFFICES) : NO_OFFICES;

  const renderItem = useCallback<ListRenderItem<Office>>(
    ({ item }) => <OfficeItem office={item} onPress={showInfo} />,
    [showInfo],
  );
  // The list is the screen's scroll area: the header's shadow follows it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') setScrolled(y > 0);
  };

  return (
    <FlatList
      testID="ListTab"
      style={styles.list}
      contentContainerStyle={styles.column}
      {...scrollViewConfig}
      {...LIST_WINDOW}
      data={offices}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={HrLine}
      onScroll={onScroll}
      ListHeaderComponent={
        <>
          <NearOfficeButton />
          {chosen ? (
            // One switch per city: each city's first showing starts its own load.
            <LoadContent
              key={String(chosen.id)}
              status={chosen.offices.status}
              loadContent={() => void dispatch(getCityOffice(chosen.id))}
            />
          ) : null}
        </>
      }
      ListFooterComponent={
        !cities || cities.length === 0 ? (
          <LoadContent status={citiesStatus} FailComponent={CitiesError} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { paddingBottom: 24 },
});
