import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The results the login manager reports, exactly one for every login it starts. */
export const LoginEvents = {
  loggedIn: 'onLoggedIn',
  loginFailed: 'onLoginFailed',
  connectionFailed: 'onConnectionFailed',
} as const;
export type LoginEventName = (typeof LoginEvents)[keyof typeof LoginEvents];

/** Unsubscribes a listener. */
export type Unsubscribe = () => void;

/** Logs the app into the video-call cloud; one per process. */
export interface VideoCallLoginManager {
  /** Starts a login; the answer comes as one of the `LoginEvents`. */
  loginWithPassword(userName: string, password: string): void;
  /** The payload is what the cloud told (an error code or text); never the password. */
  on(event: LoginEventName, handler: (payload: unknown) => void): Unsubscribe;
}

/** The cameras of the device. */
export const Cameras = { front: 'front', back: 'back' } as const;
export type Camera = (typeof Cameras)[keyof typeof Cameras];

/** The sound outputs as the client names their kinds. */
export const AudioDeviceKinds = {
  bluetooth: 'Bluetooth',
  earpiece: 'Earpiece',
  none: 'None',
  speaker: 'Speaker',
  wiredHeadset: 'WiredHeadset',
} as const;
/** A device kind; the client may name kinds this app does not know. */
export type AudioDeviceKind = string;

/** The events of the other side's endpoint, with their payloads. */
export interface EndpointEventMap {
  RemoteVideoStreamAdded: { streamId: string };
  RemoteVideoStreamRemoved: { streamId: string };
}

export interface VideoCallEndpoint {
  on<E extends keyof EndpointEventMap>(event: E, handler: (payload: EndpointEventMap[E]) => void): void;
}

/** The events of a call, with their payloads. */
export interface CallEventMap {
  EndpointAdded: { endpoint: VideoCallEndpoint };
  LocalVideoStreamAdded: { streamId: string };
  LocalVideoStreamRemoved: { streamId: string };
  Connected: Record<string, never>;
  Disconnected: Record<string, never>;
  Failed: { code: number };
  MessageReceived: { text: string };
}

/** A placed call. Disconnected follows every ending of it, the app's own hang-up included. */
export interface VideoCall {
  readonly callId: string;
  on<E extends keyof CallEventMap>(event: E, handler: (payload: CallEventMap[E]) => void): void;
  sendMessage(text: string): void;
  hangup(): void;
}

export interface CallSettings {
  sendVideo: boolean;
  receiveVideo: boolean;
  /** The system's own call screen (CallKit on iOS). */
  systemCallScreen: boolean;
  /** Extra SIP headers; names start with "X-". */
  extraHeaders: Record<string, string>;
}

export interface VideoViewProps {
  /** The stream to show; none shows nothing. */
  streamId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoCallClient {
  /** The process's login manager; none where the platform has no video calls. */
  getLoginManager(): VideoCallLoginManager | undefined;
  /** Places a call; rejects when the client refuses it (not logged in, no video on this platform). */
  call(destination: string, settings: CallSettings): Promise<VideoCall>;
  switchCamera(camera: Camera): Promise<void>;
  getAudioDevices(): Promise<AudioDeviceKind[]>;
  selectAudioDevice(kind: AudioDeviceKind): void;
  /** Shows a video stream scaled to fit. */
  VideoView: ComponentType<VideoViewProps>;
}
