/*
 * Draws one photo upload from the state its caller hands in and keeps nothing itself. Before a
 * pick the hint text stands under the title; in the other states a PhotoRow takes its place, with
 * rowStart choosing what stands at its start and a badge at its end once loading is over. Below
 * the row comes the error text after a failure, or the success line after a load that was to be
 * scanned.
 */
import { StyleSheet, View } from 'react-native';
import type { PickedImage } from '@/services/files';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { QuestionSvg } from '@/ui/pictures/widgetIcons';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import { PHOTO_THUMB_SIZE, PhotoRow, PhotoThumb, StatusBadge } from './PhotoRow';
import { StateUploadPhotoWithScan } from './types';
import { SCAN_SUCCESS_TEXT } from './uploadHelpers';

export interface UploadPhotoWithScanProps {
  title: string;
  text: string;
  state: StateUploadPhotoWithScan;
  image: PickedImage | undefined;
  /**
   * Drawn in LOAD_ERROR when not empty. A failure already told by a toast comes with an empty text
   * and leaves no line here.
   */
  errorText: string;
  /**
   * Only decides whether the success line is drawn; starting a scan is up to the caller.
   */
  shouldScan: boolean;
}

/** How the scan block looks in each state; it only draws. */
export function UploadPhotoWithScan({
  title,
  text,
  state,
  image,
  errorText,
  shouldScan,
}: UploadPhotoWithScanProps) {
  const rowStart = () => {
    switch (state) {
      case StateUploadPhotoWithScan.LOADING:
        return (
          <View testID="UploadPhotoWithScan.loader">
            <Loader width={28} height={28} style={styles.loader} />
          </View>
        );
      case StateUploadPhotoWithScan.LOAD_SUCCESS:
        // A success without an image leaves the start of the row empty.
        return image ? <PhotoThumb testID="UploadPhotoWithScan.thumb" uri={image.path} /> : null;
      // LOAD_ERROR ends up here, so a failed photo shows the question mark instead of its picture
      // even when image is set.
      default:
        return (
          <View testID="UploadPhotoWithScan.unknown" style={styles.unknown}>
            <QuestionSvg width={20} height={20} color={colorsTheme.colorGraySecondary} />
          </View>
        );
    }
  };

  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {state === StateUploadPhotoWithScan.NOT_LOAD ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <PhotoRow
          testID="UploadPhotoWithScan.row"
          image={image}
          start={rowStart()}
          end={
            state === StateUploadPhotoWithScan.LOADING ? null : (
              <StatusBadge
                testID="UploadPhotoWithScan.badge"
                success={state === StateUploadPhotoWithScan.LOAD_SUCCESS}
              />
            )
          }
        />
      )}
      {state === StateUploadPhotoWithScan.LOAD_ERROR && errorText !== '' ? (
        <Text testID="UploadPhotoWithScan.error" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      {shouldScan && state === StateUploadPhotoWithScan.LOAD_SUCCESS ? (
        <Text style={styles.success}>{SCAN_SUCCESS_TEXT}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH4Bold, marginBottom: 8 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  loader: { marginVertical: 0 },
  unknown: {
    width: PHOTO_THUMB_SIZE,
    height: PHOTO_THUMB_SIZE,
    borderRadius: 8,
    backgroundColor: colorsTheme.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { ...bodyOne, color: colorsTheme.colorRedGray, marginTop: 8 },
  success: { ...bodyOne, color: colorsTheme.colorGreen, marginTop: 8 },
});
