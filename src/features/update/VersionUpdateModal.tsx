import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { compareVersionStrings } from '@/services/device/version';
import deviceInfo from '@/services/native/deviceInfo';
import { useAppSelector } from '@/store';
import { selectAppSettings, selectAppSettingsStatus, selectStateApp } from '@/store/app/selectors';
import type { UpdateModalSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold, titleH4Bold } from '@/ui/theme/typography';
import { CustomList } from '@/ui/widgets/CustomList';
import { TypeSideGradientText } from '@/ui/widgets/gradient';
import { ControlsUpdate } from './ControlsUpdate';
import { LinearGradientBlock } from './LinearGradientBlock';

export const INSTRUCTION_TITLE = 'Инструкция по обновлению:';
export const INSTRUCTION_STEPS = [
  'Дождитесь окончания загрузки установочного файла;',
  'Разрешите установку из неизвестных источников;',
  'Обновите приложение через установочный файл.',
] as const;
export const DOWNLOAD_TEXT = 'Загрузка';

/** How long the text block takes to change its height between the two modes. */
export const TEXT_HEIGHT_MOVE_MS = 200;
const STORE_TEXT_HEIGHT = 50;
const PACKAGE_TEXT_HEIGHT = 60;

const EMPTY_UPDATE_MODAL: UpdateModalSettings = {};
const PROGRESS_COLORS = [colorsTheme.colorGreen, colorsTheme.primaryWhite] as const;

/**
 * The required-update sheet: covers the app while the installed version is below the one the
 * server requires, and leads to the store page or, on Android, to the new package. It cannot be
 * closed by the user.
 */
export function VersionUpdateModal() {
  const settings = useAppSelector(selectAppSettings);
  const settingsStatus = useAppSelector(selectAppSettingsStatus);
  const stateApp = useAppSelector(selectStateApp);
  const requiredAppVersion = settings?.requiredAppVersion;
  const updateModal = settings?.updateModal;

  const [isModalVisible, setShowModalVersion] = useState(false);
  const [isUpdateFromAPK, setIsUpdateFromAPKLocal] = useState(false);
  const [storeTextHeight, setStoreTextHeight] = useState(STORE_TEXT_HEIGHT);
  const [packageTextHeight, setPackageTextHeight] = useState(PACKAGE_TEXT_HEIGHT);
  const [loading, setLoading] = useState(false);
  const [valueGradient, setValueGradient] = useState(0);
  // The sheet mounts the first time it is to show and then stays, so that it can animate away.
  const [isSheetMounted, setIsSheetMounted] = useState(false);
  if (isModalVisible && !isSheetMounted) setIsSheetMounted(true);

  // Again at every app-state change: a sheet hidden after the store page opened comes back when
  // the app returns to the foreground still at the old version.
  useEffect(() => {
    if (settingsStatus !== LoadStatus.GETTED || !requiredAppVersion || !updateModal) return;
    setShowModalVersion(compareVersionStrings(deviceInfo.getVersion(), requiredAppVersion) === -1);
  }, [settingsStatus, updateModal, requiredAppVersion, stateApp]);

  // A new download starts from an empty bar, not from where the last one stopped.
  const setLoadingLocal = useCallback((isLoading: boolean) => {
    if (isLoading) setValueGradient(0);
    setLoading(isLoading);
  }, []);
  const setLoadingProcessLocal = useCallback((percent: number) => setValueGradient(percent), []);

  const textHeight = isUpdateFromAPK ? packageTextHeight : storeTextHeight;
  const animatedTextHeight = useRef(new Animated.Value(textHeight)).current;
  useEffect(() => {
    const animation = Animated.timing(animatedTextHeight, {
      toValue: textHeight,
      duration: TEXT_HEIGHT_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animatedTextHeight, textHeight]);

  const measureText = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height <= 0) return;
    (isUpdateFromAPK ? setPackageTextHeight : setStoreTextHeight)(height);
  };

  if (!settings || !isSheetMounted) {
    return null;
  }
  const texts = updateModal ?? EMPTY_UPDATE_MODAL;

  return (
    <ModalTemplateWithoutScroll
      testID="VersionUpdateModal"
      isModalVisible={isModalVisible}
      closeOnSwap={false}
      allowCloseOnBackdropPress={false}
    >
      <Animated.View style={[styles.textBlock, { height: animatedTextHeight }]}>
        <View testID="VersionUpdateModal.texts" style={styles.texts} onLayout={measureText}>
          <Text style={styles.title}>{isUpdateFromAPK ? texts.headerAPK : texts.header}</Text>
          <Text style={styles.description}>{texts.description}</Text>
          {isUpdateFromAPK ? (
            <>
              <Text style={styles.instructionTitle}>{INSTRUCTION_TITLE}</Text>
              <CustomList>
                {INSTRUCTION_STEPS.map((step) => (
                  <Text key={step}>{step}</Text>
                ))}
              </CustomList>
            </>
          ) : null}
        </View>
      </Animated.View>
      {loading ? (
        <LinearGradientBlock
          testID="VersionUpdateModal.progress"
          text={DOWNLOAD_TEXT}
          colors={PROGRESS_COLORS}
          side={TypeSideGradientText.RIGHT}
          valueGradient={valueGradient}
          textStyle={styles.progressText}
          style={styles.progress}
        />
      ) : (
        <ControlsUpdate
          isUpdateFromAPK={isUpdateFromAPK}
          setIsUpdateFromAPKLocal={setIsUpdateFromAPKLocal}
          setShowModalVersion={setShowModalVersion}
          setLoadingLocal={setLoadingLocal}
          setLoadingProcessLocal={setLoadingProcessLocal}
          updateModal={texts}
        />
      )}
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  // Shows the lower edge of the texts and clips the rest while the height moves.
  textBlock: { overflow: 'hidden', justifyContent: 'flex-end', marginTop: 8, marginBottom: 24 },
  texts: { rowGap: 12, flexShrink: 0 },
  title: titleH3Bold,
  description: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  instructionTitle: titleH4Bold,
  progress: { borderRadius: 100, borderWidth: 1, borderColor: colorsTheme.colorGreen },
  progressText: { ...buttonMedium, textAlign: 'center', paddingVertical: 13 },
});
