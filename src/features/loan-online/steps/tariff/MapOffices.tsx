/*
 * Shows the offices on a web page inside the app. The raw server entries go into the page through
 * an injected script, and the page answers a tap with a message holding a position, which picks
 * the checked office from `offices`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '@/services/logger';
import { WebView } from '@/services/native/webView';
import type { WebViewMessage } from '@/services/native/webView/types';
import { usePageLoader } from '@/store/app/loader';
import { useFixedHeaders } from '@/ui/hooks';
import { mapInitScript, officesMapUrl, readMapPosition } from './mapPage';
import type { OfficesViewProps } from './officesView';

const logger = createLogger();

export interface MapOfficesProps extends OfficesViewProps {
  /** False: taps on the map open nothing (the one office is already shown above it). */
  openOnTap: boolean;
}

/** The offices on the lender's map page; a tapped office opens in the sheet. */
export function MapOffices({
  offices,
  rawOffices,
  setOffice,
  setOfficeModalVisible,
  openOnTap,
}: MapOfficesProps) {
  const pageLoader = usePageLoader();
  // Built again only when another `rawOffices` array arrives.
  const script = useMemo(() => mapInitScript(rawOffices), [rawOffices]);

  const headers = useFixedHeaders({ logger, failureText: 'Не удалось подготовить заголовки страницы карты' });

  const onMessage = ({ data }: WebViewMessage) => {
    const position = readMapPosition(data);
    // Compared with null and not by truthiness, because position 0 is the first office.
    if (position === null || !openOnTap) return;
    // Relies on `offices` and `rawOffices` having the same length and order; filtering or sorting
    // just one would open the wrong card.
    setOffice(offices[position]);
    setOfficeModalVisible(true);
  };

  // The page is mounted only once the headers exist, so its first request already carries them.
  return (
    <View style={styles.map} testID="MapOffices">
      {headers === null ? null : (
        <WebView
          testID="MapOffices.web"
          style={styles.map}
          source={{ uri: officesMapUrl(), headers }}
          injectedJavaScript={script}
          onMessage={onMessage}
          {...pageLoader}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 420 },
});
