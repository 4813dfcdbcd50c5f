import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import type { LoadStatus } from '@/store/loadable';
import { getCityOffice, getOfficeCities } from '@/store/offices/actions';
import { findCity, selectOfficeCities } from '@/store/offices/selectors';
import type { CityId, Office } from '@/store/offices/types';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { LoadContent } from '@/ui/LoadContent';
import { HrLine } from '@/ui/widgets';
import { NearOfficeButton } from './NearOfficeButton';
import { OfficeItem } from './OfficeItem';

export interface ListTabProps {
  /** The chosen city. */
  city: CityId | undefined;
  citiesStatus: LoadStatus;
  showInfo: (office: Office) => void;
}

// The cities are requested by the screen; this panel only offers the retry after a failure.
function CitiesError() {
  const dispatch = useAppDispatch();
  return <ErrorLoadData loadContent={() => void dispatch(getOfficeCities())} />;
}

/** The nearest-office button, then the chosen city's offices, or what keeps the cities from showing. */
export function ListTab({ city, citiesStatus, showInfo }: ListTabProps) {
  const dispatch = useAppDispatch();
  const cities = useAppSelector(selectOfficeCities);
  const chosen = findCity(cities, city);

  return (
    <View testID="ListTab" style={styles.column}>
      <NearOfficeButton />
      {chosen ? (
        // One switch per city: each city's first showing starts its own load.
        <LoadContent
          key={String(chosen.id)}
          status={chosen.offices.status}
          loadContent={() => void dispatch(getCityOffice(chosen.id))}
        >
          {(chosen.offices.data ?? []).map((office, index, all) => (
            <Fragment key={`${index}.${office.name}`}>
              <OfficeItem office={office} onPress={showInfo} />
              {index < all.length - 1 ? <HrLine /> : null}
            </Fragment>
          ))}
        </LoadContent>
      ) : null}
      {!cities || cities.length === 0 ? (
        <LoadContent status={citiesStatus} FailComponent={CitiesError} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingBottom: 24 },
});
