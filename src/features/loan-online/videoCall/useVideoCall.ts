import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { config } from '@/config';
import { getUserAgent } from '@/services/device/report';
import { createLogger, redact } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import {
  getCurrentRoute,
  goBack,
  goToChatScreen,
  goToLoanOnlineScreen,
  isInRootHistory,
} from '@/services/navigation';
import { permissions } from '@/services/native/permissions';
import { videoCall } from '@/services/native/videoCall';
import {
  Cameras,
  LoginEvents,
  type AudioDeviceKind,
  type Camera,
  type Unsubscribe,
  type VideoCall,
} from '@/services/native/videoCall/types';
import { osInfo } from '@/services/platform';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { useLatest, useStateRef } from '@/ui/hooks';
import type { VoxImplantReturnParams, VoxImplantScreenParams } from '../types';
import { CallManager } from './callManager';
import {
  appStateLog,
  buildCallHeaders,
  CallMessages,
  failedCodeLog,
  NO_FREE_OPERATOR_CODE,
  readCallMessage,
  VideoCallState,
} from './callTables';
import { listOf } from '@/services/api/answers';

const logger = createLogger(LoggerList.VOXIMPLANT);

export const LOGIN_FAILED_TOAST = 'Ошибка входа, попробуйте ещё раз!';
const NO_LOGIN_MANAGER = 'Ошибка!';
const LOGIN_FAILED_LOG = 'Ошибка подключения VoxImplant. Платформа: ';

const describe = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Logs into the video-call cloud; settles with the first of the login manager's three answers. */
export function loginVox(): Promise<void> {
  const manager = videoCall.getLoginManager();
  if (!manager) return Promise.reject(NO_LOGIN_MANAGER);
  return new Promise<void>((resolve, reject) => {
    const subscriptions: Unsubscribe[] = [];
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      finish();
    };
    subscriptions.push(
      manager.on(LoginEvents.loggedIn, () => settle(resolve)),
      manager.on(LoginEvents.loginFailed, (payload) => settle(() => reject(payload))),
      manager.on(LoginEvents.connectionFailed, (payload) => settle(() => reject(payload))),
    );
    try {
      manager.loginWithPassword(config.videoCallUser, config.videoCallPassword);
    } catch (error) {
      settle(() => reject(error));
    }
  });
}

function hangUp(call: VideoCall): void {
  try {
    call.hangup();
  } catch (error) {
    logger.warn('Не удалось завершить звонок', error);
  }
}

/** Camera and microphone together; a failed request counts as refused. */
export async function permissionGet(): Promise<boolean> {
  try {
    return (await permissions.requestCameraAndMicrophone()) === 'granted';
  } catch {
    return false;
  }
}

const returnToApplication = (params?: VoxImplantReturnParams) => goToLoanOnlineScreen(params);

/**
 * The video identification call: login, permissions, placing the call, the operator's messages,
 * and ending it when the screen goes away, the app goes to the background or the user backs out.
 */
export function useVideoCall(params: VoxImplantScreenParams | undefined) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const callParams = useLatest(params);

  const [state, setState, stateRef] = useStateRef<VideoCallState>(VideoCallState.READY);
  const [callError, setCallError, callErrorRef] = useStateRef(false);
  const [localStreamId, setLocalStreamId] = useState<string | undefined>();
  const [remoteStreamId, setRemoteStreamId] = useState<string | undefined>();
  const [operatorVideoShown, setOperatorVideoShown] = useState(true);
  const [operatorMuted, setOperatorMuted] = useState(false);
  const camera = useRef<Camera>(Cameras.front);
  const [audioDevices, setAudioDevices] = useState<AudioDeviceKind[]>([]);
  // The held call: from its placing until its Disconnected report, a hang-up by the client included,
  // so that the operator side still gets the closing and app-state lines after the hang-up.
  const currentCall = useRef<VideoCall | undefined>(undefined);
  // The call already hung up, and the call already told the screen was closed: each happens once.
  const hungUpCallId = useRef<string | undefined>(undefined);
  const closedCallId = useRef<string | undefined>(undefined);
  // Once the visit has returned to the application, a later focus loss on the way back adds no
  // second outcome (a failure would otherwise also read as a cancelled call).
  const returned = useRef(false);
  // Set when the screen leaves the stack: from then on the call's reports change nothing.
  const gone = useRef(false);
  // Counts the cancel procedures: a call still on its way (permissions asked, the client placing
  // it) when one runs belongs to a visit that has ended, and is not placed or is hung up at once.
  const cancels = useRef(0);
  const [endCallShown, setEndCallShown] = useState(false);
  const [soundSheetShown, setSoundSheetShown] = useState(false);

  const returnWith = useCallback((outcome?: VoxImplantReturnParams) => {
    returned.current = true;
    // Once the screen is gone (a reset, a sign-out) the application screen may be gone too; the
    // outcome then has no reader, and opening the application anew would pull the user away.
    if (gone.current && !isInRootHistory('LoanOnlineScreen')) return;
    returnToApplication(outcome);
  }, []);

  const sendOnCall = (text: string) => {
    try {
      currentCall.current?.sendMessage(text);
    } catch (error) {
      logger.warn('Не удалось отправить сообщение звонка', error);
    }
  };
  const send = useLatest(sendOnCall);

  const cancelCall = useCallback(() => {
    cancels.current += 1;
    const call = currentCall.current;
    if (call) {
      if (hungUpCallId.current !== call.callId) {
        hungUpCallId.current = call.callId;
        hangUp(call);
      }
      CallManager.getInstance().removeCall(call);
    }
    const current = stateRef.current;
    const ending =
      current === VideoCallState.CONNECTING ||
      (current === VideoCallState.CONNECTED && !callErrorRef.current);
    if (ending && !returned.current) returnWith({ cancelCallVoxImplant: true });
  }, [callErrorRef, returnWith, stateRef]);

  // Login, once per visit.
  useEffect(() => {
    let active = true;
    void withLoader(dispatch, () =>
      loginVox().catch((failure: unknown) => {
        // The cloud's answer is described by the logger's rule: it may name the account.
        logger.error(`${LOGIN_FAILED_LOG}${osInfo} ${describe(redact(failure))}`);
        if (!active) return;
        goBack();
        toastShow({ text: LOGIN_FAILED_TOAST, type: TypeToast.error });
      }),
    );
    return () => {
      active = false;
    };
  }, [dispatch]);

  const resetAfterCall = useCallback(
    (call: VideoCall) => {
      setState(VideoCallState.READY);
      CallManager.getInstance().removeCall(call);
      setLocalStreamId(undefined);
      setRemoteStreamId(undefined);
      setOperatorVideoShown(true);
      setOperatorMuted(false);
      setCallError(false);
      camera.current = Cameras.front;
      if (currentCall.current?.callId === call.callId) currentCall.current = undefined;
    },
    [setCallError, setState],
  );

  const listenOnCall = useCallback(
    (call: VideoCall) => {
      // The client's reports go on after the screen has gone; they are heard only while it is there.
      const heard =
        <P>(handler: (payload: P) => void) =>
        (payload: P) => {
          if (!gone.current) handler(payload);
        };
      const on: VideoCall['on'] = (event, handler) => call.on(event, heard(handler));
      on('EndpointAdded', ({ endpoint }) => {
        endpoint.on(
          'RemoteVideoStreamAdded',
          heard(({ streamId }) => setRemoteStreamId(streamId)),
        );
        endpoint.on(
          'RemoteVideoStreamRemoved',
          heard(() => setRemoteStreamId(undefined)),
        );
      });
      on('LocalVideoStreamAdded', ({ streamId }) => setLocalStreamId(streamId));
      on('LocalVideoStreamRemoved', () => setLocalStreamId(undefined));
      on('Connected', () => setState(VideoCallState.CONNECTED));
      on('Disconnected', () => {
        resetAfterCall(call);
        if (getCurrentRoute()?.name !== 'ChatScreen') returnWith();
      });
      on('Failed', ({ code }) => {
        try {
          call.sendMessage(failedCodeLog(code));
        } catch (error) {
          logger.warn('Не удалось отправить код ошибки звонка', error);
        }
        returnWith(code === NO_FREE_OPERATOR_CODE ? { emptyOperatorVoxImplant: true } : undefined);
      });
      on('MessageReceived', ({ text }) => {
        const effect = readCallMessage(text);
        if (!effect) return;
        if (effect.kind === 'ShowVideo') setOperatorVideoShown(effect.on);
        else if (effect.kind === 'Muted') setOperatorMuted(effect.on);
        else setCallError(effect.on);
      });
    },
    [resetAfterCall, returnWith, setCallError, setState],
  );

  const createCall = useCallback(
    async (devices: AudioDeviceKind[]) => {
      const visit = cancels.current;
      const cancelled = () => cancels.current !== visit || gone.current;
      setState(VideoCallState.CONNECTING);
      let call: VideoCall;
      try {
        const userAgent = await getUserAgent();
        if (cancelled()) return;
        const extraHeaders = buildCallHeaders(
          callParams.current as VoxImplantScreenParams,
          devices,
          userAgent,
        );
        call = await videoCall.call('', {
          sendVideo: true,
          receiveVideo: true,
          systemCallScreen: false,
          extraHeaders,
        });
      } catch (error) {
        // No call exists; "Отмена" still leads back.
        logger.error('Не удалось начать видеозвонок', error);
        return;
      }
      if (cancelled()) {
        // Cancelled, backed out of or left while the client was still placing it: never held nor
        // listened to, and hung up at once, so that the camera and the microphone do not stay live.
        hangUp(call);
        return;
      }
      currentCall.current = call;
      CallManager.getInstance().addCall(call);
      listenOnCall(call);
    },
    [callParams, listenOnCall, setState],
  );

  const checkPermission = async () => {
    const visit = cancels.current;
    const cancelled = () => cancels.current !== visit || gone.current;
    const granted = await permissionGet();
    if (cancelled()) return;
    if (!granted) {
      setState(VideoCallState.NEED_PERMISSION);
      return;
    }
    let devices: AudioDeviceKind[];
    try {
      const answer = await videoCall.getAudioDevices();
      if (cancelled()) return;
      devices = listOf(answer).filter((kind) => typeof kind === 'string');
    } catch (error) {
      logger.error('Не удалось прочитать звуковые устройства', error);
      return;
    }
    setAudioDevices(devices);
    await createCall(devices);
  };

  const switchCam = async (current: Camera) => {
    const next = current === Cameras.back ? Cameras.front : Cameras.back;
    try {
      await videoCall.switchCamera(next);
    } catch (error) {
      logger.warn('Не удалось сменить камеру', error);
      return;
    }
    camera.current = next;
    send.current(CallMessages.cameraSwitched);
  };

  // The screen going away, by losing focus or by leaving the stack, ends the call: the operator
  // side is told once per call, then the cancel procedure runs.
  const closeScreen = useCallback(() => {
    const call = currentCall.current;
    if (call && closedCallId.current !== call.callId) {
      closedCallId.current = call.callId;
      send.current(CallMessages.screenClosed);
    }
    cancelCall();
  }, [cancelCall, send]);

  useEffect(() => navigation.addListener('blur', closeScreen), [navigation, closeScreen]);

  // A stack tells a screen it removes nothing (a swipe back, a reset, a sign-out): its unmount is
  // the last word, after which the call's late reports are ignored.
  const closeOnRemoval = useLatest(closeScreen);
  useEffect(
    () => () => {
      gone.current = true;
      closeOnRemoval.current();
    },
    [closeOnRemoval],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (!currentCall.current) return;
      send.current(appStateLog(next));
      if (next === 'inactive') send.current(CallMessages.appInactive);
      if (next === 'background') {
        send.current(CallMessages.appBackground);
        cancelCall();
      }
    });
    return () => subscription.remove();
  }, [cancelCall, send]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (stateRef.current === VideoCallState.CONNECTED) {
          setEndCallShown(true);
          return true;
        }
        if (stateRef.current === VideoCallState.CONNECTING) {
          cancelCall();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [cancelCall, stateRef]),
  );

  const goToChat = () => {
    send.current(CallMessages.wentToChat);
    cancelCall();
    goToChatScreen();
  };

  const confirmEnd = () => {
    send.current(CallMessages.callEnded);
    cancelCall();
    setEndCallShown(false);
  };

  const selectDevice = (kind: AudioDeviceKind) => {
    try {
      videoCall.selectAudioDevice(kind);
    } catch (error) {
      logger.warn('Не удалось сменить источник звука', error);
    }
    setSoundSheetShown(false);
  };

  return {
    state,
    callError,
    localStreamId,
    remoteStreamId,
    operatorVideoShown,
    operatorMuted,
    audioDevices,
    endCallShown,
    setEndCallShown,
    soundSheetShown,
    setSoundSheetShown,
    cancelCall,
    startCall: () => void checkPermission(),
    switchCamera: () => void switchCam(camera.current),
    goToChat,
    confirmEnd,
    selectDevice,
  };
}
