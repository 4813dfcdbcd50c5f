import { createElement } from 'react';
import { View } from 'react-native';
import type {
  AudioDeviceKind,
  Camera,
  CallEventMap,
  CallSettings,
  EndpointEventMap,
  LoginEventName,
  VideoCall,
  VideoCallClient,
  VideoCallEndpoint,
  VideoCallLoginManager,
  VideoViewProps,
} from '@/services/native/videoCall/types';
import { CallRecorder } from './callRecorder';

type Op = 'loginWithPassword' | 'call' | 'switchCamera' | 'getAudioDevices' | 'selectAudioDevice';

type Listeners = Record<string, ((payload: never) => void)[]>;

function emitTo(listeners: Listeners, event: string, payload: unknown): void {
  (listeners[event] ?? []).forEach((listener) => (listener as (value: unknown) => void)(payload));
}

/** The other side of a call: tests add its streams with `emit`. */
export class FakeEndpoint implements VideoCallEndpoint {
  private readonly listeners: Listeners = {};

  on<E extends keyof EndpointEventMap>(event: E, handler: (payload: EndpointEventMap[E]) => void): void {
    (this.listeners[event] ??= []).push(handler);
  }

  emit<E extends keyof EndpointEventMap>(event: E, payload: EndpointEventMap[E]): void {
    emitTo(this.listeners, event, payload);
  }
}

/** A placed call: tests play the cloud's reports with `emit` and read what the app sent. */
export class FakeCall implements VideoCall {
  readonly sent: string[] = [];
  hangups = 0;
  private readonly listeners: Listeners = {};

  constructor(
    readonly callId: string,
    readonly destination: string,
    readonly settings: CallSettings,
  ) {}

  on<E extends keyof CallEventMap>(event: E, handler: (payload: CallEventMap[E]) => void): void {
    (this.listeners[event] ??= []).push(handler);
  }

  emit<E extends keyof CallEventMap>(event: E, payload: CallEventMap[E]): void {
    emitTo(this.listeners, event, payload);
  }

  sendMessage(text: string): void {
    this.sent.push(text);
  }

  hangup(): void {
    this.hangups += 1;
  }
}

class VideoCallFake extends CallRecorder<Op> {
  /** False: the platform yields no login manager. */
  hasLoginManager = true;
  /** How a login is answered at once; null leaves it waiting for `answerLogin`. */
  loginAnswer: { event: LoginEventName; payload?: unknown } | null = { event: 'onLoggedIn' };
  /** What `getAudioDevices` yields. */
  audioDevices: AudioDeviceKind[] = ['Earpiece', 'Speaker'];
  /** The calls placed, in order. */
  readonly placed: FakeCall[] = [];
  /** True: `call` keeps its call until `handOverCalls`, as a client still setting it up does. */
  holdCalls = false;
  private heldCalls: (() => void)[] = [];
  private loginListeners: Listeners = {};

  /** Hands the held calls to the app. */
  handOverCalls(): void {
    this.heldCalls.splice(0).forEach((handOver) => handOver());
  }

  /** The client's answer to `call`: at once, or once handed over. */
  answerCall(placed: Promise<FakeCall>): Promise<FakeCall> {
    if (!this.holdCalls) return placed;
    return new Promise((resolve) => this.heldCalls.push(() => resolve(placed)));
  }

  get lastCall(): FakeCall | undefined {
    return this.placed[this.placed.length - 1];
  }

  /** Reports a login result to every listener. */
  answerLogin(event: LoginEventName, payload: unknown = {}): void {
    emitTo(this.loginListeners, event, payload);
  }

  readonly loginManager: VideoCallLoginManager = {
    loginWithPassword: (userName: string, password: string) => {
      this.run('loginWithPassword', [userName, password], () => undefined);
      const answer = this.loginAnswer;
      if (answer) this.answerLogin(answer.event, answer.payload ?? {});
    },
    on: (event, handler) => {
      const list = (this.loginListeners[event] ??= []);
      list.push(handler);
      return () => {
        const index = list.indexOf(handler);
        if (index >= 0) list.splice(index, 1);
      };
    },
  };

  override reset(): void {
    super.reset();
    this.hasLoginManager = true;
    this.loginAnswer = { event: 'onLoggedIn' };
    this.audioDevices = ['Earpiece', 'Speaker'];
    this.placed.length = 0;
    this.holdCalls = false;
    this.heldCalls = [];
    this.loginListeners = {};
  }
}

/** The video-call client's calls; `failNext('call')` makes the client refuse the next call. */
export const videoCallFake = new VideoCallFake('videoCall');

function VideoView({ streamId, style, testID }: VideoViewProps) {
  return createElement(View, { style, testID, accessibilityLabel: streamId ?? '' });
}

export const videoCall: VideoCallClient = {
  getLoginManager: () => (videoCallFake.hasLoginManager ? videoCallFake.loginManager : undefined),
  call: (destination: string, settings: CallSettings) =>
    videoCallFake.answerCall(
      videoCallFake.runAsync('call', [destination, settings], () => {
        const call = new FakeCall(`call-${videoCallFake.placed.length + 1}`, destination, settings);
        videoCallFake.placed.push(call);
        return call;
      }),
    ),
  switchCamera: (camera: Camera) => videoCallFake.runAsync('switchCamera', [camera], () => undefined),
  getAudioDevices: () => videoCallFake.runAsync('getAudioDevices', [], () => [...videoCallFake.audioDevices]),
  selectAudioDevice: (kind: AudioDeviceKind) =>
    videoCallFake.run('selectAudioDevice', [kind], () => undefined),
  VideoView,
};

export function resetVideoCallFake(): void {
  videoCallFake.reset();
}
