/*
 * Lets the user supply one photo and passes it to the parent, which does the checking and
 * uploading. Both sources go through one helper that blocks overlapping pickers and turns a thrown
 * error into "no photo". The sources then differ: the camera's result is passed on even when
 * empty, while an empty gallery result is reported here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openCameraFileUpload, openDialogFileUpload, type PickedImage } from '@/services/files';
import { isIos } from '@/services/platform';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { ADD_FILE_FAILED_TEXT, ADD_PHOTO_TEXT, CAMERA_TEXT, GALLERY_TEXT } from './uploadHelpers';

export interface UploadFileProps {
  label?: string;
  disabled?: boolean;
  /** Gets the picked photo, or nothing when the camera gave none. */
  getUploadInfo: (image: PickedImage | undefined) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the sheet's ids: 'UploadBlock.add' gives 'UploadBlock.add.gallery' and
   * 'UploadBlock.add.camera'.
   */
  testID?: string;
}

/**
 * The add-photo button. On iOS it offers the gallery or the camera in a sheet; elsewhere it opens
 * the camera at once.
 */
export function UploadFile({
  label = ADD_PHOTO_TEXT,
  disabled = false,
  getUploadInfo,
  style,
  testID = 'UploadFile',
}: UploadFileProps) {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // One picker at a time: a second tap while the camera or gallery opens does nothing.
  const picking = useRef(false);

  // Sets the flag before the first await, so a second tap in the same moment already sees it. A
  // ref is needed because state would change only with the next render.
  const pickWith = async (pick: () => Promise<PickedImage | undefined>): Promise<PickedImage | undefined> => {
    picking.current = true;
    try {
      // The await matters: returning the bare promise would let a rejection escape the catch and
      // clear the flag while the picker is still open.
      return await pick();
    } catch {
      return undefined;
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later one.
      picking.current = false;
    }
  };

  const takePhoto = async () => {
    if (picking.current) return;
    const image = await pickWith(openCameraFileUpload);
    setIsSheetVisible(false);
    // An undefined image is passed on deliberately, leaving the parent's check to respond to it.
    getUploadInfo(image);
  };

  const choosePhoto = async () => {
    if (picking.current) return;
    const image = await pickWith(openDialogFileUpload);
    // The sheet stays open here, so the user can try again or switch to the camera.
    if (!image) {
      toastHide();
      toastShow({ text: ADD_FILE_FAILED_TEXT, type: TypeToast.error });
      return;
    }
    setIsSheetVisible(false);
    getUploadInfo(image);
  };

  const press = () => {
    // Only this branch ever opens the sheet, which is why the modal below is rendered on iOS
    // alone.
    if (isIos) {
      setIsSheetVisible(true);
    } else {
      void takePhoto();
    }
  };

  return (
    <View style={style}>
      <Button testID={testID} type={ButtonTypes.Primary} disabled={disabled} customEventOnPress={press}>
        <Text style={styles.buttonText}>{label}</Text>
      </Button>
      {isIos ? (
        <ModalTemplateWithoutScroll
          testID={`${testID}.sheet`}
          isModalVisible={isSheetVisible}
          closeModal={() => setIsSheetVisible(false)}
        >
          <View style={styles.sheet}>
            <Button
              testID={`${testID}.gallery`}
              type={ButtonTypes.Primary}
              customEventOnPress={() => void choosePhoto()}
            >
              <Text style={styles.buttonText}>{GALLERY_TEXT}</Text>
            </Button>
            <Button
              testID={`${testID}.camera`}
              type={ButtonTypes.Primary}
              style={styles.secondButton}
              customEventOnPress={() => void takePhoto()}
            >
              <Text style={styles.buttonText}>{CAMERA_TEXT}</Text>
            </Button>
          </View>
        </ModalTemplateWithoutScroll>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  sheet: { paddingVertical: 16 },
  secondButton: { marginTop: 12 },
});
