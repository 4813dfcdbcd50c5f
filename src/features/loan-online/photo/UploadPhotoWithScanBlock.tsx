import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMAGE_LOAD_ERROR, processUploadImage, type PickedImage } from '@/services/files';
import { toastShow, TypeToast } from '@/services/toast';
import type { PassportScanResult } from '../protocol';
import { onlineRequestOnStepLoad, onlineRequestScanPassport } from '../requests';
import { StateUploadPhotoWithScan, TypeUploadBlock } from './types';
import { UploadFile } from './UploadFile';
import { UploadPhotoWithScan } from './UploadPhotoWithScan';
import {
  ADD_PHOTO_TEXT,
  CHANGE_PHOTO_TEXT,
  SCAN_DEFAULT_TEXT,
  SCAN_DEFAULT_TITLE,
  SCAN_FAILED_TEXT,
  scanAttemptsOf,
  serverErrorMessage,
  UPLOAD_FAILED_TEXT,
  useUploadRules,
} from './uploadHelpers';

export interface UploadPhotoWithScanBlockProps {
  title?: string;
  text?: string;
  /** The photoType of the upload; CARD selects the card rules. */
  type?: string;
  /** After the upload, ask the server to read the passport. */
  shouldScan?: boolean;
  disabled?: boolean;
  /** The uploaded file's id as text; an empty text when the photo was refused or lost. */
  setFileID?: (id: string) => void;
  setScanData?: (result: PassportScanResult) => void;
  setScanAttempts?: (attempts: number) => void;
  style?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;

const showError = (text: string) => toastShow({ text, type: TypeToast.error });

/**
 * One photo, uploaded to the application and, when asked, read by the server as a passport. A
 * new pick is possible at any time; only the latest pick's answers reach the caller and the view.
 */
export function UploadPhotoWithScanBlock({
  title = SCAN_DEFAULT_TITLE,
  text = SCAN_DEFAULT_TEXT,
  type = TypeUploadBlock.SCAN,
  shouldScan = false,
  disabled = false,
  setFileID = doNothing,
  setScanData = doNothing,
  setScanAttempts = doNothing,
  style,
}: UploadPhotoWithScanBlockProps) {
  const rules = useUploadRules(type);
  const [state, setState] = useState<StateUploadPhotoWithScan>(StateUploadPhotoWithScan.NOT_LOAD);
  const [errorText, setErrorText] = useState('');
  const [image, setImage] = useState<PickedImage | undefined>(undefined);

  const lastPick = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getUploadInfo = async (picked: PickedImage | undefined) => {
    const pick = ++lastPick.current;
    // An older pick still waiting for the server is overtaken by this one.
    const isLatest = () => mounted.current && pick === lastPick.current;

    setImage(picked);
    try {
      processUploadImage(picked, rules);
    } catch (error) {
      setFileID('');
      setErrorText(error instanceof Error && error.message ? error.message : IMAGE_LOAD_ERROR);
      setState(StateUploadPhotoWithScan.LOAD_ERROR);
      return;
    }
    // The refusal of an earlier photo says nothing about this one.
    setErrorText('');
    setState(StateUploadPhotoWithScan.LOADING);

    let fileId: string;
    try {
      const uploaded = await onlineRequestOnStepLoad(type, picked as PickedImage);
      fileId = String(uploaded.id);
    } catch (reason) {
      if (!isLatest()) return;
      setFileID('');
      setState(StateUploadPhotoWithScan.LOAD_ERROR);
      showError(serverErrorMessage(reason) ?? UPLOAD_FAILED_TEXT);
      return;
    }
    if (!isLatest()) return;
    setFileID(fileId);
    if (!shouldScan) {
      setState(StateUploadPhotoWithScan.LOAD_SUCCESS);
      return;
    }

    let result: PassportScanResult;
    try {
      result = await onlineRequestScanPassport(fileId);
    } catch (reason) {
      if (!isLatest()) return;
      setFileID('');
      setState(StateUploadPhotoWithScan.LOAD_ERROR);
      showError(serverErrorMessage(reason) ?? SCAN_FAILED_TEXT);
      return;
    }
    if (!isLatest()) return;
    const attempts = scanAttemptsOf(result);
    if (result.isRegCheck === 0) {
      setScanAttempts(attempts);
      setState(StateUploadPhotoWithScan.LOAD_ERROR);
      showError(SCAN_FAILED_TEXT);
      return;
    }
    setScanData(result);
    setScanAttempts(attempts);
    setState(StateUploadPhotoWithScan.LOAD_SUCCESS);
  };

  const buttonLabel =
    state !== StateUploadPhotoWithScan.NOT_LOAD && image ? CHANGE_PHOTO_TEXT : ADD_PHOTO_TEXT;

  return (
    <View style={style}>
      <UploadPhotoWithScan
        title={title}
        text={text}
        state={state}
        image={image}
        errorText={errorText}
        shouldScan={shouldScan}
      />
      <UploadFile
        testID="UploadPhotoWithScanBlock.add"
        style={styles.button}
        label={buttonLabel}
        disabled={disabled}
        getUploadInfo={(picked) => void getUploadInfo(picked)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
