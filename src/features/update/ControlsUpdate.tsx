/*
 * Draws the update buttons in one of two modes and carries out their presses. In the first mode
 * the store button is shown, with the package button above it when a package is offered; in the
 * second the package button starts the download and a back button returns. The mode, visibility
 * and progress all live in the parent and are changed through the setters passed in.
 */
import { StyleSheet, View } from 'react-native';
import { updateAPK } from '@/services/files';
import { isOpenableAddress } from '@/services/address';
import linking from '@/services/native/linking';
import { isAndroid } from '@/services/platform';
import { toastShow, TypeToast } from '@/services/toast';
import type { UpdateModalSettings } from '@/store/app/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';

/**
 * Labels the package button in package mode, and also the store button off Android, where
 * `buttonText` is not used.
 */
export const UPDATE_BUTTON_TEXT = 'Обновить';
export const BACK_BUTTON_TEXT = 'Назад';

export interface ControlsUpdateProps {
  isUpdateFromAPK: boolean;
  setIsUpdateFromAPKLocal: (isUpdateFromAPK: boolean) => void;
  setShowModalVersion: (isVisible: boolean) => void;
  /**
   * While the parent's loading flag is on, `VersionUpdateModal` draws the progress block in place
   * of these buttons. The setters belong to the parent, so progress can still be reported after
   * this component is gone.
   */
  setLoadingLocal: (loading: boolean) => void;
  setLoadingProcessLocal: (percent: number) => void;
  updateModal: UpdateModalSettings;
}

/** The buttons of the required-update sheet: the package download (Android) and the store page. */
export function ControlsUpdate({
  isUpdateFromAPK,
  setIsUpdateFromAPKLocal,
  setShowModalVersion,
  setLoadingLocal,
  setLoadingProcessLocal,
  updateModal,
}: ControlsUpdateProps) {
  // Needs both Android and a label from the settings. When false, the store button becomes the
  // primary one.
  const isPackageOffered = isAndroid && Boolean(updateModal.buttonTextAPK);

  // The sheet hides only once the store page has really opened; otherwise it stays and says why.
  const openStore = async () => {
    try {
      // A missing link or one that is not openable is thrown here so that it ends in the same
      // toast as a failed `openURL`.
      if (!updateModal.link || !isOpenableAddress(updateModal.link)) throw new Error('no store link');
      await linking.openURL(updateModal.link);
    } catch {
      toastShow({ text: updateModal.error, type: TypeToast.error });
      // Returns before the sheet is hidden, so the user keeps the buttons and can press again.
      return;
    }
    setShowModalVersion(false);
  };

  // The same button takes two presses: the first only switches to package mode, where the
  // instructions appear, and the second starts the download.
  const pressPackage = () => {
    if (isUpdateFromAPK) {
      void updateAPK(setLoadingLocal, setLoadingProcessLocal);
    } else {
      setIsUpdateFromAPKLocal(true);
    }
  };

  return (
    <View style={styles.column}>
      {isPackageOffered ? (
        <Button testID="ControlsUpdate.package" type={ButtonTypes.Primary} customEventOnPress={pressPackage}>
          <Text style={styles.primaryText}>
            {isUpdateFromAPK ? UPDATE_BUTTON_TEXT : updateModal.buttonTextAPK}
          </Text>
        </Button>
      ) : null}
      {isUpdateFromAPK ? null : (
        <Button
          testID="ControlsUpdate.store"
          type={isPackageOffered ? ButtonTypes.Outline : ButtonTypes.Primary}
          customEventOnPress={() => void openStore()}
        >
          <Text style={isPackageOffered ? styles.outlineText : styles.primaryText}>
            {isAndroid ? updateModal.buttonText : UPDATE_BUTTON_TEXT}
          </Text>
        </Button>
      )}
      {isUpdateFromAPK ? (
        <Button
          testID="ControlsUpdate.back"
          type={ButtonTypes.Outline}
          customEventOnPress={() => setIsUpdateFromAPKLocal(false)}
        >
          <Text style={styles.outlineText}>{BACK_BUTTON_TEXT}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 12 },
  primaryText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  outlineText: { ...buttonMedium, color: colorsTheme.colorGreen },
});
