/*
 * Runs video calls on phones through the Voximplant library and hides its shapes behind the
 * contract in types.ts. A login goes through the shared login manager: it reads the client's
 * state, connects if needed, logs in and reports the result to listeners instead of returning it.
 * A call is placed on the library's client and comes back wrapped, with each event's payload cut
 * down to the contract's fields. The login has to succeed before a call is placed, or the client
 * refuses it.
 */
import { Voximplant } from 'react-native-voximplant';
import { createElement } from 'react';
import { config } from '@/config';
import { isRecord, recordOf } from '@/services/api/answers';
import { isIos } from '@/services/platform';
import {
  LoginEvents,
  type CallSettings,
  type LoginEventName,
  type VideoCall,
  type VideoCallClient,
  type VideoCallEndpoint,
  type VideoCallLoginManager,
  type VideoViewProps,
} from './types';

type LibraryClient = ReturnType<typeof Voximplant.getInstance>;
type LibraryCall = Awaited<ReturnType<LibraryClient['call']>>;

// Errors and warnings only; the library's debug and system logs stay off.
const getClient = (): LibraryClient =>
  Voximplant.getInstance({
    logLevel: Voximplant.LogLevel.ERROR,
    enableDebugLogging: false,
    enableLogcatLogging: false,
  });

/** What a failure said, without anything else the event carried. */
function describeFailure(failure: unknown): unknown {
  // A failure that is plain text, such as "no module", passes unchanged.
  if (!isRecord(failure)) return failure;
  const { code, name, message } = failure;
  return { code, name, message };
}

const streamIdOf = (event: Record<string, unknown>): string => {
  const stream = event.videoStream;
  return isRecord(stream) && typeof stream.id === 'string' ? stream.id : '';
};

function createLoginManager(): VideoCallLoginManager {
  // With sets, a handler added twice for an event is called once, and either unsubscribe removes
  // it.
  const listeners: Record<LoginEventName, Set<(payload: unknown) => void>> = {
    [LoginEvents.loggedIn]: new Set(),
    [LoginEvents.loginFailed]: new Set(),
    [LoginEvents.connectionFailed]: new Set(),
  };
  const emit = (event: LoginEventName, payload: unknown) => {
    listeners[event].forEach((listener) => listener(payload));
  };

  async function login(userName: string, password: string): Promise<void> {
    const client = getClient();
    let state: string;
    try {
      state = await client.getClientState();
    } catch (error) {
      // An unreadable state counts as a failed connection, and no login is tried.
      emit(LoginEvents.connectionFailed, describeFailure(error));
      return;
    }
    // A live login is reused: the cloud would refuse a second one on the same connection.
    if (state === Voximplant.ClientState.LOGGED_IN) {
      emit(LoginEvents.loggedIn, {});
      return;
    }
    // Only a disconnected client connects first; from "connected" the flow goes straight to the
    // login.
    if (state === Voximplant.ClientState.DISCONNECTED) {
      try {
        await client.connect({ node: config.videoCallNode, connectivityCheck: false });
      } catch (error) {
        emit(LoginEvents.connectionFailed, describeFailure(error));
        return;
      }
    }
    try {
      await client.login(userName, password);
      emit(LoginEvents.loggedIn, {});
    } catch (error) {
      emit(LoginEvents.loginFailed, describeFailure(error));
    }
  }

  return {
    loginWithPassword(userName, password) {
      // Not awaited: the result goes out through emit alone and is not kept, so handlers must be
      // added before it arrives.
      void login(userName, password);
    },
    on(event, handler) {
      listeners[event].add(handler);
      return () => {
        listeners[event].delete(handler);
      };
    },
  };
}

/**
 * Made on first request and then kept, so the handlers of all callers sit in the same manager.
 */
let loginManager: VideoCallLoginManager | undefined;

function wrapEndpoint(endpoint: {
  on(event: string, handler: (event: Record<string, unknown>) => void): void;
}): VideoCallEndpoint {
  return {
    on(event, handler) {
      endpoint.on(Voximplant.EndpointEvents[event], (payload) => handler({ streamId: streamIdOf(payload) }));
    },
  };
}

// The library's payloads, turned into the contract's shapes.
const callPayloads: Record<string, (event: Record<string, unknown>) => unknown> = {
  // Without a usable endpoint this gives undefined, which makes wrapCall skip the event.
  EndpointAdded: (event) =>
    isRecord(event.endpoint)
      ? { endpoint: wrapEndpoint(event.endpoint as unknown as Parameters<typeof wrapEndpoint>[0]) }
      : undefined,
  LocalVideoStreamAdded: (event) => ({ streamId: streamIdOf(event) }),
  LocalVideoStreamRemoved: (event) => ({ streamId: streamIdOf(event) }),
  Connected: () => ({}),
  Disconnected: () => ({}),
  // The code may come as text: "486" becomes 486; one that is no number becomes NaN.
  Failed: (event) => ({ code: Number(event.code) }),
  MessageReceived: (event) => ({ text: typeof event.text === 'string' ? event.text : '' }),
};

function wrapCall(call: LibraryCall): VideoCall {
  return {
    callId: call.callId,
    on(event, handler) {
      call.on(Voximplant.CallEvents[event], (payload) => {
        const shaped = callPayloads[event](recordOf(payload));
        // The table's lookup loses the tie between event and payload type, hence the cast.
        if (shaped !== undefined) (handler as (value: unknown) => void)(shaped);
      });
    },
    sendMessage: (text) => call.sendMessage(text),
    hangup: () => call.hangup(),
  };
}

function VideoView({ streamId, style, testID }: VideoViewProps) {
  // createElement is used because a .ts file cannot hold JSX.
  return createElement(Voximplant.VideoView, {
    videoStreamId: streamId ?? '',
    scaleType: Voximplant.RenderScaleType.SCALE_FIT,
    style,
    testID,
  });
}

export const videoCall: VideoCallClient = {
  getLoginManager() {
    loginManager ??= createLoginManager();
    return loginManager;
  },
  async call(destination: string, settings: CallSettings) {
    const call = await getClient().call(destination, {
      video: { sendVideo: settings.sendVideo, receiveVideo: settings.receiveVideo },
      // The system call screen exists on iOS only.
      setupCallKit: isIos && settings.systemCallScreen,
      extraHeaders: settings.extraHeaders,
    });
    return wrapCall(call);
  },
  async switchCamera(camera) {
    // The library call returns nothing, so the promise resolves without telling whether the camera
    // has switched.
    Voximplant.Hardware.CameraManager.getInstance().switchCamera(camera);
  },
  getAudioDevices: () => Voximplant.Hardware.AudioDeviceManager.getInstance().getAudioDevices(),
  selectAudioDevice(kind) {
    Voximplant.Hardware.AudioDeviceManager.getInstance().selectAudioDevice(kind);
  },
  VideoView,
};

export default videoCall;
