import { AudioDeviceKinds, type AudioDeviceKind } from '@/services/native/videoCall/types';
import type { VoxImplantScreenParams } from '../types';

/** The screen's states; values equal the names. */
export const VideoCallState = {
  READY: 'READY',
  NEED_PERMISSION: 'NEED_PERMISSION',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
} as const;
export type VideoCallState = (typeof VideoCallState)[keyof typeof VideoCallState];

/** The texts the app sends over a call to the operator's side. */
export const CallMessages = {
  cameraSwitched: 'Message:Клиент меняет камеру!',
  screenClosed: 'Message:Клиент закрыл экран видеозвонка!',
  appInactive: 'Message:Клиент перевел приложение в неактивное состояние, возможно опустил шторку!',
  appBackground: 'Message:Клиент свернул приложение!',
  callEnded: 'Message:Клиент завершил звонок!',
  wentToChat: 'Message:Клиент перешел в чат!',
} as const;

export const appStateLog = (state: string): string => `Log:App - ${state}`;
export const failedCodeLog = (code: number): string => `Log:Failed code - ${code}`;

/** The failure code of a call that found no free operator. */
export const NO_FREE_OPERATOR_CODE = 486;

/** What a received message changes on the screen. */
export type CallMessageEffect =
  { kind: 'ShowVideo'; on: boolean } | { kind: 'Muted'; on: boolean } | { kind: 'ErrorCall'; on: boolean };

const KNOWN_KINDS = ['ShowVideo', 'Muted', 'ErrorCall'] as const;

/** "Kind:value[:...]": only the exact value "true" counts as on; unknown kinds change nothing. */
export function readCallMessage(text: string): CallMessageEffect | undefined {
  const [kind, value] = text.split(':');
  const known = KNOWN_KINDS.find((name) => name === kind);
  return known ? { kind: known, on: value === 'true' } : undefined;
}

/** The name the sound-output sheet shows for a device kind. */
export function getNameDevice(kind: AudioDeviceKind): string {
  switch (kind) {
    case AudioDeviceKinds.bluetooth:
      return 'Bluetooth';
    case AudioDeviceKinds.speaker:
      return 'Громкая связь';
    case AudioDeviceKinds.wiredHeadset:
      return 'Проводная гарнитура';
    default:
      return 'Динамик телефона';
  }
}

/** The extra SIP headers that tell the operator's side who calls and from what device. */
export function buildCallHeaders(
  { keyPart, fio }: VoxImplantScreenParams,
  audioDevices: AudioDeviceKind[],
  userAgent = '',
): Record<string, string> {
  return {
    'X-KeyPart': String(keyPart),
    'X-FIO': String(fio),
    'X-SettingsInfo': userAgent,
    'X-CamsSettings': '[]',
    'X-MicsSettings': '[]',
    'X-SpeakersSettings': JSON.stringify(audioDevices.map(String)),
    'X-IsSupportRTC': 'true',
  };
}
