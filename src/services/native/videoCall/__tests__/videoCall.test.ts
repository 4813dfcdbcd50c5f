/*
 * Checks the native video-call service against a mocked library, and the browser variant for its
 * refusals. Jest mocks replace the library and the config, so each script decides what the client
 * answers, and the assertions read what the service passed on and what it reported. The service
 * keeps one login manager for the whole file, so listeners have to be removed after each login,
 * and the scripted one-time answers have to be used up in the test that sets them.
 */
import type { VideoCallClient } from '../types';

const mockClient = {
  getClientState: jest.fn(),
  connect: jest.fn(),
  login: jest.fn(),
  call: jest.fn(),
};
const mockCameraManager = { switchCamera: jest.fn() };
const mockAudioManager = { getAudioDevices: jest.fn(), selectAudioDevice: jest.fn() };

// jest.mock is hoisted above the constants, and its factory may use them because their names begin
// with "mock" and are read only inside functions, once the service calls them.
jest.mock('react-native-voximplant', () => ({
  Voximplant: {
    getInstance: jest.fn(() => mockClient),
    ClientState: {
      DISCONNECTED: 'disconnected',
      CONNECTING: 'connecting',
      CONNECTED: 'connected',
      LOGGING_IN: 'logging_in',
      LOGGED_IN: 'logged_in',
    },
    LogLevel: { ERROR: 'error' },
    RenderScaleType: { SCALE_FIT: 'fit' },
    CallEvents: new Proxy({}, { get: (_, name) => name }),
    EndpointEvents: new Proxy({}, { get: (_, name) => name }),
    Hardware: {
      CameraManager: { getInstance: () => mockCameraManager },
      AudioDeviceManager: { getInstance: () => mockAudioManager },
    },
    VideoView: 'RNVIVideoView',
  },
}));

jest.mock('@/config', () => ({ config: { videoCallNode: 'node4' } }));

/**
 * Loaded after the mocks are registered, so the service gets the mocked library; requireMock below
 * gives the same object to assert on.
 */
const { videoCall }: { videoCall: VideoCallClient } = jest.requireActual('../index');
const { Voximplant } = jest.requireMock('react-native-voximplant');

/** Starts a login and waits for its one answer. */
async function login(): Promise<{ event: string; payload: unknown }[]> {
  const manager = videoCall.getLoginManager();
  if (!manager) throw new Error('no manager');
  const answers: { event: string; payload: unknown }[] = [];
  const offs = (['onLoggedIn', 'onLoginFailed', 'onConnectionFailed'] as const).map((event) =>
    manager.on(event, (payload) => answers.push({ event, payload })),
  );
  manager.loginWithPassword('client@app', 'Pw-84621');
  // loginWithPassword returns nothing to await. The mocked answers settle in promise callbacks,
  // which all run before a zero timer fires, so by then the answer is collected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The manager outlives the test; without this a later login would still fill this array too.
  offs.forEach((off) => off());
  return answers;
}

// Clears recorded calls but keeps implementations, so getInstance still returns mockClient. Queued
// one-time answers survive as well and would leak into the next test if left unused.
beforeEach(() => jest.clearAllMocks());

describe('login manager', () => {
  test('one manager per process; the client is made with errors-only logging', async () => {
    expect(videoCall.getLoginManager()).toBe(videoCall.getLoginManager());
    // Making the manager does not touch the library; the client is fetched at the login, so one
    // has to run before getInstance can be checked.
    mockClient.getClientState.mockResolvedValueOnce('logged_in');
    await login();
    expect(Voximplant.getInstance).toHaveBeenCalledWith({
      logLevel: 'error',
      enableDebugLogging: false,
      enableLogcatLogging: false,
    });
  });

  test('disconnected: connects to the account node, then logs in', async () => {
    mockClient.getClientState.mockResolvedValueOnce('disconnected');
    mockClient.connect.mockResolvedValueOnce({});
    mockClient.login.mockResolvedValueOnce({ result: true });
    await expect(login()).resolves.toEqual([{ event: 'onLoggedIn', payload: {} }]);
    expect(mockClient.connect).toHaveBeenCalledWith({ node: 'node4', connectivityCheck: false });
    expect(mockClient.login).toHaveBeenCalledWith('client@app', 'Pw-84621');
  });

  test('a live login is reused without a second one', async () => {
    mockClient.getClientState.mockResolvedValueOnce('logged_in');
    await expect(login()).resolves.toEqual([{ event: 'onLoggedIn', payload: {} }]);
    expect(mockClient.connect).not.toHaveBeenCalled();
    expect(mockClient.login).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the connection fails',
      () => {
        mockClient.getClientState.mockResolvedValueOnce('disconnected');
        // The extra field is dropped: a report keeps just code, name and message, and the absent
        // code shows up as undefined.
        mockClient.connect.mockRejectedValueOnce({
          name: 'ConnectionFailed',
          message: 'timeout',
          extra: 'x',
        });
      },
      [
        {
          event: 'onConnectionFailed',
          payload: { code: undefined, name: 'ConnectionFailed', message: 'timeout' },
        },
      ],
    ],
    [
      'the state cannot be read',
      () => mockClient.getClientState.mockRejectedValueOnce('no module'),
      [{ event: 'onConnectionFailed', payload: 'no module' }],
    ],
    [
      'the login is refused',
      () => {
        // Starting from "connected" skips connect, so the refusal comes from login itself.
        mockClient.getClientState.mockResolvedValueOnce('connected');
        mockClient.login.mockRejectedValueOnce({ name: 'AuthResult', code: 401, result: false });
      },
      [{ event: 'onLoginFailed', payload: { code: 401, name: 'AuthResult', message: undefined } }],
    ],
  ])('%s: exactly one failure answer', async (_, script, expected) => {
    script();
    await expect(login()).resolves.toEqual(expected);
  });
});

describe('calls', () => {
  test('settings and headers go to the library; reports come back in the contract shapes', async () => {
    // Keeps the callbacks the service registers, by library event name, so the test can fire them
    // by hand. The mocked CallEvents returns the name it is asked for, hence the key "Failed".
    const handlers: Record<string, (event: Record<string, unknown>) => void> = {};
    const libraryCall = {
      callId: 'c1',
      on: jest.fn(
        (event: string, handler: (event: Record<string, unknown>) => void) => (handlers[event] = handler),
      ),
      sendMessage: jest.fn(),
      hangup: jest.fn(),
    };
    mockClient.call.mockResolvedValueOnce(libraryCall);
    const headers = { 'X-KeyPart': '1' };
    const call = await videoCall.call('', {
      sendVideo: true,
      receiveVideo: true,
      systemCallScreen: false,
      extraHeaders: headers,
    });
    expect(mockClient.call).toHaveBeenCalledWith('', {
      video: { sendVideo: true, receiveVideo: true },
      setupCallKit: false,
      extraHeaders: headers,
    });
    expect(call.callId).toBe('c1');

    const seen: unknown[] = [];
    call.on('Failed', (payload) => seen.push(payload));
    call.on('MessageReceived', (payload) => seen.push(payload));
    call.on('LocalVideoStreamAdded', (payload) => seen.push(payload));
    handlers.Failed({ call: libraryCall, code: '486', reason: 'Busy' });
    handlers.MessageReceived({ text: 'Muted:true' });
    handlers.MessageReceived({ text: 42 });
    handlers.LocalVideoStreamAdded({ videoStream: { id: 'v1' } });
    // The text code "486" became a number and the reason was dropped; a message text of 42, not a
    // string, became empty.
    expect(seen).toEqual([{ code: 486 }, { text: 'Muted:true' }, { text: '' }, { streamId: 'v1' }]);

    call.sendMessage('hi');
    call.hangup();
    expect(libraryCall.sendMessage).toHaveBeenCalledWith('hi');
    expect(libraryCall.hangup).toHaveBeenCalledTimes(1);
  });

  test('camera and sound devices go to the hardware managers', async () => {
    mockAudioManager.getAudioDevices.mockResolvedValueOnce(['Earpiece']);
    await videoCall.switchCamera('back');
    await expect(videoCall.getAudioDevices()).resolves.toEqual(['Earpiece']);
    videoCall.selectAudioDevice('Speaker');
    expect(mockCameraManager.switchCamera).toHaveBeenCalledWith('back');
    expect(mockAudioManager.selectAudioDevice).toHaveBeenCalledWith('Speaker');
  });
});

describe('the browser', () => {
  // The suffix in the path picks the browser variant whatever platform Jest resolves for.
  const web: { videoCall: VideoCallClient } = jest.requireActual('../index.web');

  test('has no login manager and refuses calls as not available', async () => {
    expect(web.videoCall.getLoginManager()).toBeUndefined();
    await expect(
      web.videoCall.call('', {
        sendVideo: true,
        receiveVideo: true,
        systemCallScreen: false,
        extraHeaders: {},
      }),
    ).rejects.toThrow('not available');
    await expect(web.videoCall.getAudioDevices()).rejects.toThrow('not available');
  });
});
