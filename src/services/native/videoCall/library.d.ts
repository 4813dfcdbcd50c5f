// The part of the video-call library this service uses; the library ships no type declarations.
declare module 'react-native-voximplant' {
  import type { HostComponent, ViewProps } from 'react-native';

  // Fields are unknown because the types promise nothing about what an event carries; code must
  // test a field's type before using it.
  type Handler = (event: Record<string, unknown>) => void;

  interface LibraryEndpoint {
    on(event: string, handler: Handler): void;
  }

  interface LibraryCall {
    callId: string;
    on(event: string, handler: Handler): void;
    sendMessage(message: string): void;
    /**
     * The service hangs up without headers.
     */
    hangup(headers?: Record<string, string>): void;
  }

  interface LibraryClient {
    getClientState(): Promise<string>;
    /**
     * The result is left unknown, as the service only cares whether the promise resolves or
     * rejects; login below is the same.
     */
    connect(options: { node: string; connectivityCheck?: boolean }): Promise<unknown>;
    login(username: string, password: string): Promise<unknown>;
    call(
      number: string,
      settings: {
        video: { sendVideo: boolean; receiveVideo: boolean };
        setupCallKit: boolean;
        extraHeaders: Record<string, string>;
      },
    ): Promise<LibraryCall>;
  }

  export const Voximplant: {
    getInstance(config?: {
      logLevel?: string;
      enableDebugLogging?: boolean;
      enableLogcatLogging?: boolean;
    }): LibraryClient;
    /**
     * The keys are fixed but the values are plain strings, so the service compares a state with
     * these constants.
     */
    ClientState: Record<'DISCONNECTED' | 'CONNECTING' | 'CONNECTED' | 'LOGGING_IN' | 'LOGGED_IN', string>;
    LogLevel: Record<'ERROR' | 'WARNING' | 'INFO' | 'DEBUG' | 'VERBOSE', string>;
    RenderScaleType: Record<'SCALE_FILL' | 'SCALE_FIT', string>;
    /**
     * Any key compiles here; misspelt event names are caught by the contract's event maps in
     * types.ts.
     */
    CallEvents: Record<string, string>;
    EndpointEvents: Record<string, string>;
    Hardware: {
      CameraManager: { getInstance(): { switchCamera(camera: string): void } };
      AudioDeviceManager: {
        getInstance(): { getAudioDevices(): Promise<string[]>; selectAudioDevice(device: string): void };
      };
    };
    VideoView: HostComponent<ViewProps & { videoStreamId?: string; scaleType?: string; showOnTop?: boolean }>;
  };
}
