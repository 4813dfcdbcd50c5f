import { useState } from 'react';
import { Tabs, type TabRoute } from '@/ui/widgets';
import { ActiveLoanGraph, ActiveLoanHistory } from './schedule/ActiveLoanGraph';

const ROUTES: readonly TabRoute[] = [
  { key: 'graph', title: 'График платежей' },
  { key: 'history', title: 'История платежей' },
];

const renderScene = ({ route }: { route: TabRoute }) =>
  route.key === 'graph' ? <ActiveLoanGraph /> : <ActiveLoanHistory />;

/** The active loan's payments: the schedule and the payments made, under two tabs. */
export function ScheduleTableScreen() {
  const [index, setIndex] = useState(0);
  return <Tabs index={index} routes={ROUTES} renderScene={renderScene} onChange={setIndex} />;
}
