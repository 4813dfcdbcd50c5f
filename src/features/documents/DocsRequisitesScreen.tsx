import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import type { RootStackParamList } from '@/services/navigation/types';
import { Tabs, type TabRoute } from '@/ui/widgets';
import { DocsTab } from './DocsTab';
import { RequisitesTab } from './RequisitesTab';

const ROUTES: readonly TabRoute[] = [
  { key: 'docs', title: 'Документы' },
  { key: 'requisites', title: 'Реквизиты' },
];

/** A starting tab from outside; one that names no tab starts on the first. */
const tabIndexOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < ROUTES.length ? value : 0;

const renderScene = ({ route }: { route: TabRoute }) =>
  route.key === 'docs' ? <DocsTab /> : <RequisitesTab />;

/** The lender's documents and the requisites of its companies, under two tabs. */
export function DocsRequisitesScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DocsRequisitesScreen'>>();
  // The parameter chooses the starting tab only; later visits keep the tab the user chose.
  const [index, setIndex] = useState(() => tabIndexOf(params?.goToIndex));
  return <Tabs index={index} routes={ROUTES} renderScene={renderScene} onChange={setIndex} />;
}
