/*
 * Takes one requested photo from choice to stored file. A picked photo is checked against the
 * rules for its kind, uploaded with progress, and then handed to the parent together with the
 * block's id. Local state decides which view is drawn, while the uploaded file and the upload flag
 * shared by the blocks belong to the parent. Refs track mounting and a running upload, so a block
 * that disappears midway releases the flag once and ignores the late result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { processUploadImage, type PickedImage } from '@/services/files';
import { capitalizeFirstLetter } from '@/services/format';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { Text } from '@/ui/Text';
import { CloseSvg } from '@/ui/pictures/kitIcons';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, titleH4Bold } from '@/ui/theme/typography';
import { LinearGradientText } from '@/ui/widgets/LinearGradientText';
import { onlineRequestOnStepLoad } from '../requests';
import { PhotoRow, PhotoThumb, StatusBadge } from './PhotoRow';
import { getUploadBlockHint, StateUploadBlock, type UploadBlockInfo, type UploadedFile } from './types';
import { UploadFile } from './UploadFile';
import {
  getRulesLine,
  sampleImageUrl,
  serverErrorMessage,
  UPLOAD_FAILED_TEXT,
  useUploadRules,
} from './uploadHelpers';

export interface UploadBlockProps {
  blockInfo: UploadBlockInfo;
  /** The parent's uploaded file for this block, or nothing. */
  imageInfo?: UploadedFile | null;
  /**
   * Receives the server's answer with the block's id after an upload, and undefined when the photo
   * is removed.
   */
  setImageInfo: (file: UploadedFile | undefined) => void;
  /** One flag for all blocks of a step: set while any of them uploads. */
  disabledUpload: boolean;
  /**
   * Raised when an upload starts; lowered when it ends, when the photo is removed, or when the
   * block unmounts in mid-upload.
   */
  setDisabledUpload: (disabled: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Anything that is not a string becomes an empty text, so a missing name or task renders as
 * nothing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * With the frame's padding of 6 on each side, the framed picture takes 120 + 2 × 6 = 132 points.
 */
const PICTURE_SIZE = 120;

/** The picture of a block before the upload: the sample, drawn inside four green corner marks. */
function FramedPicture({ children }: { children: ReactNode }) {
  // The marks are absolutely positioned and take no room in the layout. Their 3-point lines fit
  // within the 6-point padding, so the picture drawn after them does not cover them.
  return (
    <View style={styles.frame}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
      {children}
    </View>
  );
}

/**
 * One requested photo of a step: a sample picture and the rules, then the upload with its
 * percentage, then the stored photo with a remove button. Only one block of a step uploads at a
 * time: the shared flag disables the others' buttons meanwhile.
 */
export function UploadBlock({
  blockInfo,
  imageInfo,
  setImageInfo,
  disabledUpload,
  setDisabledUpload,
  onLayout,
  style,
}: UploadBlockProps) {
  // The kind goes to the server exactly as the step was given it.
  const type = String(blockInfo.type ?? '');
  // The same rules feed the check before the upload and the line shown to the user, which keeps
  // the two in agreement.
  const rules = useUploadRules(type);
  // Moves from NOT_LOADED to LOADING to LOADED; a failed upload or a removal leads back to
  // NOT_LOADED.
  const [state, setState] = useState<StateUploadBlock>(StateUploadBlock.NOT_LOADED);
  // Path of the local photo, shown blurred under the percentage while the upload runs.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  // Set only after a successful upload; the stored row takes its name, size and thumbnail from it.
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  const [percent, setPercent] = useState(0);

  // A block left while its upload runs frees the other blocks and drops the late answer.
  const mounted = useRef(true);
  // A ref and not state, because the unmount cleanup must see the current value and not the one
  // from the first render.
  const uploading = useRef(false);
  const releaseRef = useRef(setDisabledUpload);
  // Keeps the newest setter at hand: the cleanup below is created once and would otherwise call
  // the setter of the first render.
  useEffect(() => {
    releaseRef.current = setDisabledUpload;
  }, [setDisabledUpload]);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Releases the flag only for this block's own upload; otherwise unmounting an idle block
      // would unlock the others while one of them is still uploading.
      if (uploading.current) releaseRef.current(false);
    };
  }, []);

  const getUploadInfo = async (picked: PickedImage | undefined) => {
    toastHide();
    try {
      // Rejects a photo by throwing, and the error's message becomes the toast. Nothing has
      // changed by then, so the block stays as it was.
      processUploadImage(picked, rules);
    } catch (error) {
      toastShow({ text: error instanceof Error ? error.message : UPLOAD_FAILED_TEXT, type: TypeToast.error });
      return;
    }
    // The cast relies on the check above throwing for a missing photo, since the path is read a
    // few lines below.
    const photo = picked as PickedImage;
    setPercent(0);
    setState(StateUploadBlock.LOADING);
    setPreview(photo.path);
    uploading.current = true;
    setDisabledUpload(true);

    try {
      const uploaded = await onlineRequestOnStepLoad(type, photo, (value) => {
        // Progress may still arrive after the block has gone, so it is dropped then.
        if (mounted.current) setPercent(value);
      });
      uploading.current = false;
      // After an unmount the cleanup has already released the flag, and another block may have
      // raised it since; going on would lower it under that upload.
      if (!mounted.current) return;
      // The id is spread in last, so it wins over an externalId in the answer and ties the file to
      // this block.
      setImageInfo({ ...uploaded, externalId: blockInfo.id });
      setImage(photo);
      setState(StateUploadBlock.LOADED);
      setDisabledUpload(false);
    } catch (reason) {
      uploading.current = false;
      if (!mounted.current) return;
      setState(StateUploadBlock.NOT_LOADED);
      setPreview(undefined);
      setImage(undefined);
      setDisabledUpload(false);
      // A message from the server is preferred; the general text is used only when the helper
      // returns null or undefined.
      toastShow({ text: serverErrorMessage(reason) ?? UPLOAD_FAILED_TEXT, type: TypeToast.error });
    }
  };

  // Works locally and sends no request: the parent forgets the file and the add button comes back.
  // It also lowers the shared flag, which is why the button is disabled while any block uploads.
  const remove = () => {
    setImageInfo(undefined);
    setState(StateUploadBlock.NOT_LOADED);
    setPreview(undefined);
    setDisabledUpload(false);
  };

  const hint = getUploadBlockHint(type);
  const sample = sampleImageUrl(blockInfo.defaultImage);

  const picture = () => {
    // The percentage is shown as text and also sets the gradient as a fraction: 45 draws "45" with
    // a gradient value of 0.45.
    if (state === StateUploadBlock.LOADING && preview) {
      return (
        <View style={styles.picture}>
          <Image
            testID="UploadBlock.preview"
            source={{ uri: preview }}
            blurRadius={8}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.percent} testID="UploadBlock.percent">
            <LinearGradientText
              text={String(percent)}
              valueGradient={percent / 100}
              colors={[colorsTheme.primaryWhite, colorsTheme.colorGreen]}
              textStyle={styles.percentText}
            />
          </View>
        </View>
      );
    }
    // Without a sample an empty box of the same size keeps the frame and the text beside it in
    // place.
    return sample ? (
      <Image
        testID="UploadBlock.sample"
        source={{ uri: sample }}
        style={styles.picture}
        resizeMode="contain"
      />
    ) : (
      <View style={styles.picture} />
    );
  };

  // The stored row replaces the picture and rules in LOADED, and the add button exists only in
  // NOT_LOADED, so a running upload offers neither adding nor removing.
  return (
    <View testID="UploadBlock.root" style={style} onLayout={onLayout}>
      <Text style={styles.title}>{text(blockInfo.name)}</Text>
      {hint !== '' ? <Text style={styles.hint}>{hint}</Text> : null}
      {state === StateUploadBlock.LOADED ? (
        <PhotoRow
          testID="UploadBlock.row"
          style={styles.row}
          image={image}
          start={image && imageInfo ? <PhotoThumb testID="UploadBlock.thumb" uri={image.path} /> : null}
          end={
            <View style={styles.rowEnd}>
              <StatusBadge testID="UploadBlock.badge" success />
              <Pressable
                testID="UploadBlock.remove"
                accessibilityRole="button"
                accessibilityLabel="Удалить фото"
                disabled={disabledUpload}
                onPress={remove}
                style={[styles.remove, disabledUpload && styles.removeDisabled]}
                hitSlop={8}
              >
                <CloseSvg width={20} height={20} color={colorsTheme.colorGraySecondary} />
              </Pressable>
            </View>
          }
        />
      ) : (
        <View style={styles.body}>
          <FramedPicture>{picture()}</FramedPicture>
          <View style={styles.instruction}>
            <Text style={styles.task}>{capitalizeFirstLetter(text(blockInfo.task))}</Text>
            <Text style={styles.rules}>{getRulesLine(rules)}</Text>
          </View>
        </View>
      )}
      {state === StateUploadBlock.NOT_LOADED ? (
        <UploadFile
          testID="UploadBlock.add"
          style={styles.button}
          disabled={disabledUpload}
          getUploadInfo={(picked) => void getUploadInfo(picked)}
        />
      ) : null}
    </View>
  );
}

const CORNER = 16;
const CORNER_WIDTH = 3;

/**
 * Each corner mark is a 16-point square with borders on its two outer sides only, which makes it
 * read as a bracket.
 */
const styles = StyleSheet.create({
  title: { ...titleH4Bold },
  hint: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 4 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  frame: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colorsTheme.colorGreen },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: 6,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: 6,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: 6,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: 6,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6, overflow: 'hidden' },
  percent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percentText: { fontSize: 32, fontWeight: '500' },
  instruction: { flex: 1, marginLeft: 12 },
  task: { ...bodyOne },
  rules: { ...bodyThree, color: colorsTheme.colorGraySecondary, marginTop: 8 },
  row: { marginTop: 12 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  remove: { marginLeft: 12 },
  removeDisabled: { opacity: 0.4 },
  button: { marginTop: 16 },
});
