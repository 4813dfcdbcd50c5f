import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { getOfficeCities } from '@/store/offices/actions';
import { selectOfficeCities, selectOfficeCitiesStatus } from '@/store/offices/selectors';
import type { CityId, Office } from '@/store/offices/types';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { CitySelect } from './CitySelect';
import { ListTab } from './ListTab';
import { ModalOfficeInfo } from './ModalOfficeInfo';

/** The offices of a city chosen from the server's list, and the nearest office. */
export function OfficesScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectOfficeCitiesStatus);
  const cities = useAppSelector(selectOfficeCities);
  const [city, setCity] = useState<CityId | undefined>(undefined);
  const [showList, setShowList] = useState(true);
  const [office, setOffice] = useState<Office | null>(null);
  const [isVisible, setIsVisible] = useState(false);

  // Each visit, and each new arrival of the cities, starts on the first city.
  const firstCity = cities?.[0]?.id;
  useEffect(() => {
    if (status === LoadStatus.GETTED && firstCity !== undefined) setCity(firstCity);
  }, [status, firstCity]);

  const showInfo = useCallback((tapped: Office) => {
    setOffice(tapped);
    setIsVisible(true);
  }, []);

  // The frame does not scroll: the city list and the offices list each scroll on their own.
  return (
    <ScreenTemplate testID="OfficesScreen" isScrollable={false}>
      <LoadContent status={status} needError={false} loadContent={() => void dispatch(getOfficeCities())}>
        <CitySelect list={cities ?? []} value={city} onSelect={setCity} onOpen={setShowList} />
      </LoadContent>
      {showList ? <ListTab city={city} citiesStatus={status} showInfo={showInfo} /> : null}
      <ModalOfficeInfo isVisible={isVisible} office={office} close={() => setIsVisible(false)} />
    </ScreenTemplate>
  );
}
