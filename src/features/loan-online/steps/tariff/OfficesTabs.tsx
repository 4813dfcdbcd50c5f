import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Tabs, type TabRoute } from '@/ui/widgets';
import { ListOffices } from './ListOffices';
import { MapOffices } from './MapOffices';
import type { OfficesViewProps } from './officesView';

const routes: readonly TabRoute[] = [
  { key: 'list', title: 'Списком' },
  { key: 'map', title: 'На карте' },
];

/** The offices on a list (shown first) and on the map, which is made when its tab is first opened. */
export function OfficesTabs(props: OfficesViewProps) {
  const [index, setIndex] = useState(0);
  return (
    <Tabs
      index={index}
      onChange={setIndex}
      routes={routes}
      style={styles.tabs}
      renderScene={({ route }) =>
        route.key === 'list' ? <ListOffices {...props} /> : <MapOffices {...props} openOnTap />
      }
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, minHeight: 480 },
});
