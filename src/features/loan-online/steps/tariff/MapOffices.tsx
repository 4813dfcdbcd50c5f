import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCustomHeaders } from '@/services/api';
import { createLogger } from '@/services/logger';
import { WebView } from '@/services/native/webView';
import type { WebViewMessage } from '@/services/native/webView/types';
import { useAppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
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
  const dispatch = useAppDispatch();
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  const script = useMemo(() => mapInitScript(rawOffices), [rawOffices]);

  useEffect(() => {
    let active = true;
    getCustomHeaders().then(
      (fixed) => {
        if (active) setHeaders({ ...fixed });
      },
      (error: unknown) => {
        logger.error('Не удалось подготовить заголовки страницы карты', error);
        if (active) setHeaders({});
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // The loader the page turned on must not outlive the map.
  useEffect(
    () => () => {
      dispatch(setLoaderShow(false));
    },
    [dispatch],
  );

  const onMessage = ({ data }: WebViewMessage) => {
    const position = readMapPosition(data);
    if (position === null || !openOnTap) return;
    setOffice(offices[position]);
    setOfficeModalVisible(true);
  };

  return (
    <View style={styles.map} testID="MapOffices">
      {headers === null ? null : (
        <WebView
          testID="MapOffices.web"
          style={styles.map}
          source={{ uri: officesMapUrl(), headers }}
          injectedJavaScript={script}
          onMessage={onMessage}
          onLoadStart={() => dispatch(setLoaderShow(true))}
          onLoadEnd={() => dispatch(setLoaderShow(false))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 420 },
});
