/*
 * Shows the button that opens the certificate order form and holds whether that form is open. The
 * list on offer and the loading states are read from the store; no loading is started here. The
 * form gets both the flag and its setter, so it can close itself after an order.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppSelector } from '@/store';
import {
  selectAvailableInformationData,
  selectAvailableInformationStatus,
  selectInformationStatus,
} from '@/store/information/selectors';
import { LoadStatus } from '@/store/loadable';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { InformationGetModal } from './InformationGetModal';

/** "Получить справку" with its order form; nothing while the server offers no certificate. */
export function InformationButton() {
  const informationStatus = useAppSelector(selectInformationStatus);
  const availableStatus = useAppSelector(selectAvailableInformationStatus);
  const available = useAppSelector(selectAvailableInformationData);
  const [isVisibleGetInfo, setIsVisibleGetInfo] = useState(false);

  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also unmounts the form, so choices made there are lost once the offer becomes empty.
  if (!available || available.length === 0) return null;

  // Loading of either list disables the button, but the form stays mounted and an open one is not
  // closed.
  const loading = informationStatus === LoadStatus.PROSESSING || availableStatus === LoadStatus.PROSESSING;
  return (
    <>
      <Button
        testID="InformationButton"
        type={ButtonTypes.Primary}
        disabled={loading}
        customEventOnPress={() => setIsVisibleGetInfo(true)}
      >
        <Text style={styles.text}>Получить справку</Text>
      </Button>
      <InformationGetModal isVisibleGetInfo={isVisibleGetInfo} setIsVisibleGetInfo={setIsVisibleGetInfo} />
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...buttonMedium, color: colorsTheme.primaryWhite, textAlign: 'center' },
});
