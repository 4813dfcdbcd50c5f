/*
 * Shows a sheet with one button for each document of a contract and starts the download of the
 * pressed one. Visibility belongs to the parent: the component keeps no such state and asks to be
 * hidden through setIsVisible, on a file press as well as on closing. The download runs in
 * downloadHistoryFile, which gets the dispatch, the contract id and the file.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/store';
import type { HistoryLoanFile } from '@/store/loan/types';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';
import { downloadHistoryFile } from './downloadFile';

export interface DownloadDocumentsModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * An empty list leaves the title and the hint with no buttons under them.
   */
  files: readonly HistoryLoanFile[];
  contractId: string | number | undefined;
  testID?: string;
}

/** The documents of one contract; a press hides the sheet and downloads the file. */
export function DownloadDocumentsModal({
  isVisible,
  setIsVisible,
  files,
  contractId,
  testID = 'DownloadDocuments',
}: DownloadDocumentsModalProps) {
  const dispatch = useAppDispatch();
  const download = (file: HistoryLoanFile) => {
    // Hiding comes first, so the sheet does not stay open while the file is on its way.
    setIsVisible(false);
    // Only null or undefined becomes '': a numeric id of 0 is passed on as it is. The promise is
    // not waited for.
    void downloadHistoryFile(dispatch, contractId ?? '', file);
  };
  return (
    <ModalTemplateWithoutScroll
      testID={testID}
      isModalVisible={isVisible}
      closeModal={() => setIsVisible(false)}
    >
      <View style={styles.body}>
        <Text style={styles.title}>Скачать документы</Text>
        <Text style={styles.text}>Выберите из списка файл для загрузки</Text>
        {files.map((file) => (
          <Button
            key={`${file.id}_${file.name}`}
            type={ButtonTypes.Secondary}
            customEventOnPress={() => download(file)}
            testID={`${testID}.file`}
          >
            <Text style={styles.fileName}>{file.name}</Text>
          </Button>
        ))}
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  body: { rowGap: 12, paddingBottom: 16 },
  title: { ...titleH3Bold },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginBottom: 8 },
  fileName: { ...buttonMedium, color: colorsTheme.colorGreen },
});
