/*
 * Draws the stages of the video call: the preparation advice, the refused permission, the waiting,
 * the connected call, and the two sheets opened over it. Nothing here keeps state: stream ids,
 * flags and device lists come in as props, and each press goes out through a callback, so the
 * owner of the call decides what is shown next. The two button helpers, the grey status box and
 * the style table at the end are shared between the stages, so a change to one of them shows in
 * several places.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AudioDeviceKind } from '@/services/native/videoCall/types';
import { videoCall } from '@/services/native/videoCall';
import { isIos } from '@/services/platform';
import { Button } from '@/ui/Button';
import { PassportImage } from '@/ui/pictures/images';
import { CameraOffSvg, MicrophoneMutedSvg, OperatorSvg, PhoneGreenSvg } from '@/ui/pictures/kitIcons';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, subTitleOneBold, titleH3Bold, titleH4Bold } from '@/ui/theme/typography';
import { AttentionBlock, CustomList, InfoBlock } from '@/ui/widgets';
import { getNameDevice } from './callTables';

/**
 * Both hints finish the sentence begun in InfoVideo's last list item, after its colon, hence the
 * lower-case start and the closing full stop.
 */
const PERMISSION_HINT_ANDROID =
  'перейдите в «Настройки» → «Приложения & уведомления» → «Тамвелора – займы онлайн» → «Разрешения» → включите разрешения для Камеры и Микрофона.';
const PERMISSION_HINT_IOS =
  'откройте «Настройки» → прокрутите вниз и выберите «Тамвелора – займы онлайн» → включите разрешения для Камеры и Микрофона.';

/**
 * The filled button for the main action of a stage. The label colour is set here, not by the
 * button type, so type and label style have to be changed together.
 */
function MainButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button type={ButtonTypes.Primary} customEventOnPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.mainLabel}>{label}</Text>
    </Button>
  );
}

function OutlineButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button type={ButtonTypes.Outline} customEventOnPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.outlineLabel}>{label}</Text>
    </Button>
  );
}

/** How to prepare for the call, and the call button. */
export function InfoVideo({ onCall }: { onCall: () => void }) {
  // Each list item is a separate string expression, which makes it a separate child of CustomList;
  // plain JSX text on several lines would merge into one child. The last item is a single template
  // for the same reason. Whenever isIos is false the Android path is shown.
  return (
    <View testID="VoxImplantScreen.info">
      <InfoBlock styleChild={styles.infoPanel}>
        <PassportImage width={72} height={72} />
        <View style={styles.infoText}>
          <Text style={styles.panelTitle}>Подтверждение личности</Text>
          <Text style={styles.body}>
            Для возможности увеличения суммы займа необходимо иметь паспорт при себе.
          </Text>
        </View>
      </InfoBlock>
      <Text style={styles.heading}>Как подготовиться к видеозвонку:</Text>
      <CustomList>
        {'Нажмите на кнопку «Позвонить».'}
        {'При появлении запроса на разрешение доступа к камере или микрофону выберите «Разрешить».'}
        {`Если вы отказали в разрешении и хотите изменить свой выбор: ${isIos ? PERMISSION_HINT_IOS : PERMISSION_HINT_ANDROID}`}
      </CustomList>
      <MainButton label="Позвонить" onPress={onCall} testID="VoxImplantScreen.call" />
    </View>
  );
}

/** A black box with a crossed-out camera: no video to show. */
export function EmptyVideo() {
  // Takes no stream id and mounts no video view, so it can be drawn before any call exists.
  return (
    <View style={styles.emptyVideo} testID="VoxImplantScreen.emptyVideo">
      <View style={styles.circle}>
        <CameraOffSvg color={colorsTheme.colorBlackTextMain} />
      </View>
    </View>
  );
}

/** The camera or the microphone was refused. */
export function ErrorPermission({ onOpenSettings }: { onOpenSettings: () => void }) {
  // Reached for a failed permission request as well as a refusal, since permissionGet turns both
  // into false. The button asks for nothing itself; it just reports the press.
  return (
    <View testID="VoxImplantScreen.permission">
      <AttentionBlock>
        <Text style={styles.panelTitle}>Упс! Отсутствует доступ к камере и/или микрофону</Text>
        <Text style={styles.body}>
          Для возможности увеличения суммы займа необходимо предоставить доступ к камере и микрофону в
          настройках.
        </Text>
      </AttentionBlock>
      <EmptyVideo />
      <MainButton label="Разрешить доступ" onPress={onOpenSettings} testID="VoxImplantScreen.settings" />
    </View>
  );
}

/** A grey box with an icon in a white circle over a centred grey text. */
export function StatusBlock({ text, icon, testID }: { text: string; icon?: ReactNode; testID?: string }) {
  // Both undefined and null fall back to the green phone, so passing null does not hide the icon.
  return (
    <View style={styles.statusBlock} testID={testID}>
      <View style={styles.circle}>{icon ?? <PhoneGreenSvg />}</View>
      <Text style={styles.statusText}>{text}</Text>
    </View>
  );
}

/** The call is being placed. */
export function AwaitVideo({ onCancel }: { onCancel: () => void }) {
  // CONNECTING begins before a call object exists and stays if placing the call throws, so this
  // button may be the user's way back. Cancelling works even then: cancelCall raises a counter
  // that createCall checks after each wait, and a call that arrives late is hung up.
  return (
    <View style={styles.fill} testID="VoxImplantScreen.await">
      <StatusBlock text="Звонок..." />
      <OutlineButton label="Отмена" onPress={onCancel} testID="VoxImplantScreen.cancel" />
    </View>
  );
}

export interface ConnectVideoProps {
  /**
   * Both ids are undefined until the matching stream is added, and again once it is removed.
   */
  remoteStreamId?: string;
  localStreamId?: string;
  /**
   * Starts as true in useVideoCall, so the video area is shown until a "ShowVideo:false" message
   * arrives.
   */
  operatorVideoShown: boolean;
  operatorMuted: boolean;
  /**
   * Follows the operator side's "ErrorCall" message and does not mean that the call has dropped;
   * both videos stay on screen.
   */
  callError: boolean;
  onChat: () => void;
  onSwitchCamera: () => void;
  onOpenSoundSheet: () => void;
}

function OperatorArea({
  remoteStreamId,
  operatorVideoShown,
  operatorMuted,
}: Pick<ConnectVideoProps, 'remoteStreamId' | 'operatorVideoShown' | 'operatorMuted'>) {
  // The two flags arrive in separate messages and combine here. After "ShowVideo:false",
  // "Muted:true" gives the text that the operator will soon be back, while "Muted:false" gives the
  // one about the paused camera. The remote video view is unmounted meanwhile.
  if (!operatorVideoShown) {
    return (
      <StatusBlock
        testID="VoxImplantScreen.operatorStatus"
        icon={<OperatorSvg color={colorsTheme.colorGreen} />}
        text={
          operatorMuted
            ? 'Оператор скоро вернётся. Пожалуйста, оставайтесь на линии'
            : 'Оператор приостановил работу видеокамеры'
        }
      />
    );
  }
  // With the video on, muting adds just a badge over the picture. The badge comes after the video
  // view so that it is painted on top of it.
  return (
    <View style={styles.video}>
      <videoCall.VideoView
        streamId={remoteStreamId}
        style={styles.fill}
        testID="VoxImplantScreen.remoteVideo"
      />
      {operatorMuted ? (
        <View style={styles.mutedBadge} testID="VoxImplantScreen.muted">
          <MicrophoneMutedSvg width={20} height={20} />
        </View>
      ) : null}
    </View>
  );
}

/** Both videos and the in-call buttons. */
export function ConnectVideo(props: ConnectVideoProps) {
  // The error flag changes two places at once: a notice appears above the operator's area, and the
  // chat button replaces the camera and sound buttons. An "ErrorCall:false" message brings those
  // two back.
  const { localStreamId, callError, onChat, onSwitchCamera, onOpenSoundSheet } = props;
  return (
    <View style={styles.fill} testID="VoxImplantScreen.connected">
      <View style={styles.half}>
        {callError ? (
          <AttentionBlock style={styles.errorNotice}>
            <Text style={styles.panelTitle}>Упс! Что-то пошло не так во время звонка.</Text>
            <Text style={styles.body}>Напишите, пожалуйста, в чат.</Text>
          </AttentionBlock>
        ) : null}
        <OperatorArea {...props} />
      </View>
      <View style={[styles.video, styles.ownVideo]}>
        <videoCall.VideoView
          streamId={localStreamId}
          style={styles.fill}
          testID="VoxImplantScreen.localVideo"
        />
      </View>
      {callError ? (
        <MainButton label="Написать в чат" onPress={onChat} testID="VoxImplantScreen.chat" />
      ) : (
        <>
          <OutlineButton
            label="Сменить камеру"
            onPress={onSwitchCamera}
            testID="VoxImplantScreen.switchCamera"
          />
          <OutlineButton
            label="Сменить источник звука"
            onPress={onOpenSoundSheet}
            testID="VoxImplantScreen.soundOutput"
          />
        </>
      )}
    </View>
  );
}

export interface EndCallSheetProps {
  isModalVisible: boolean;
  close: () => void;
  /**
   * Runs without close being called, so the handler has to hide the sheet itself, as confirmEnd
   * does.
   */
  onConfirm: () => void;
}

/** "Do you really want to end the call?" */
export function EndCallSheet({ isModalVisible, close, onConfirm }: EndCallSheetProps) {
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isModalVisible}
      closeModal={close}
      testID="VoxImplantScreen.endCall"
    >
      <Text style={styles.sheetTitle}>Видеозвонок</Text>
      <Text style={styles.sheetText}>Вы действительно хотите завершить видеозвонок?</Text>
      <OutlineButton label="Нет" onPress={close} testID="VoxImplantScreen.endCall.no" />
      <MainButton label="Да" onPress={onConfirm} testID="VoxImplantScreen.endCall.yes" />
    </ModalTemplateWithoutScroll>
  );
}

export interface SoundOutputSheetProps {
  isModalVisible: boolean;
  close: () => void;
  /**
   * May be empty, in which case the sheet shows its title and text with no rows.
   */
  devices: AudioDeviceKind[];
  onSelect: (kind: AudioDeviceKind) => void;
}

/** One row per sound output; a tap selects it. */
export function SoundOutputSheet({ isModalVisible, close, devices, onSelect }: SoundOutputSheetProps) {
  // The index in the key keeps rows distinct if a kind is repeated: two "Bluetooth" entries become
  // "Bluetooth-0" and "Bluetooth-1". Different kinds can also share a label, such as "Earpiece"
  // and "None", but each row passes on its own kind. The tap does not close the sheet;
  // selectDevice does, even when the selection throws.
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isModalVisible}
      closeModal={close}
      testID="VoxImplantScreen.sound"
    >
      <Text style={styles.sheetTitle}>Смена источника звука</Text>
      <Text style={styles.sheetText}>Выберите из списка источник звука:</Text>
      {devices.map((kind, index) => (
        <Pressable
          key={`${kind}-${index}`}
          onPress={() => onSelect(kind)}
          style={styles.deviceRow}
          accessibilityRole="button"
          testID="VoxImplantScreen.sound.device"
        >
          <Text style={styles.deviceName}>{getNameDevice(kind)}</Text>
        </Pressable>
      ))}
    </ModalTemplateWithoutScroll>
  );
}

/**
 * In the connected view "half" and "video" both have flex 1, so the operator's side and the
 * client's own picture share the height left by the buttons, and the error notice takes its room
 * from the operator's half. "overflow: hidden" clips the picture to the rounded corners, and the
 * muted badge is positioned against that same box. The circle's radius is half its side, 28 of 56;
 * change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, rowGap: 8 },
  infoPanel: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  infoText: { flex: 1, rowGap: 4 },
  panelTitle: { ...subTitleOneBold },
  body: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  heading: { ...titleH4Bold, marginTop: 24, marginBottom: 12 },
  button: { marginTop: 16 },
  mainLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  outlineLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
  emptyVideo: {
    height: 220,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: colorsTheme.colorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorsTheme.primaryWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBlock: {
    flex: 1,
    minHeight: 160,
    borderRadius: 16,
    backgroundColor: colorsTheme.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 12,
    padding: 16,
  },
  statusText: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  video: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: colorsTheme.colorBlack },
  ownVideo: { marginTop: 8 },
  mutedBadge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 16,
    backgroundColor: colorsTheme.colorRed,
  },
  errorNotice: { marginBottom: 0 },
  sheetTitle: { ...titleH3Bold, marginTop: 16, textAlign: 'center' },
  sheetText: { ...bodyOne, marginTop: 12, textAlign: 'center' },
  deviceRow: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colorsTheme.lightGray },
  deviceName: { ...subTitleOneBold },
});
