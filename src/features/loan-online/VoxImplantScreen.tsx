/*
 * Draws the video call: it picks a view and the page frame from the state reported by useVideoCall
 * and hands the user's presses back to that hook. The component keeps no state itself; the
 * streams, the audio devices and the visibility of both sheets come from the hook, which is given
 * the route params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NoticeBell } from '@/features/notices/NoticeBell';
import { Header } from '@/navigation/Header';
import { openSettings } from '@/services/linking';
import type { RootStackParamList } from '@/services/navigation/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { VideoCallState } from './videoCall/callTables';
import { useVideoCall } from './videoCall/useVideoCall';
import {
  AwaitVideo,
  ConnectVideo,
  EndCallSheet,
  ErrorPermission,
  InfoVideo,
  SoundOutputSheet,
} from './videoCall/views';

export { LOGIN_FAILED_TOAST, loginVox, permissionGet } from './videoCall/useVideoCall';

/** The video identification call with an operator. */
export function VoxImplantScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VoxImplantScreen'>>();
  const insets = useSafeAreaInsets();
  const call = useVideoCall(params);

  const renderState = () => {
    switch (call.state) {
      case VideoCallState.NEED_PERMISSION:
        return <ErrorPermission onOpenSettings={() => void openSettings()} />;
      case VideoCallState.CONNECTING:
        return <AwaitVideo onCancel={call.cancelCall} />;
      case VideoCallState.CONNECTED:
        // Both sheets are mounted in this state alone, each shown by its own flag from the hook.
        // Leaving CONNECTED therefore takes them off the screen even if a flag is still true.
        return (
          <>
            <ConnectVideo
              remoteStreamId={call.remoteStreamId}
              localStreamId={call.localStreamId}
              operatorVideoShown={call.operatorVideoShown}
              operatorMuted={call.operatorMuted}
              callError={call.callError}
              onChat={call.goToChat}
              onSwitchCamera={call.switchCamera}
              onOpenSoundSheet={() => call.setSoundSheetShown(true)}
            />
            <EndCallSheet
              isModalVisible={call.endCallShown}
              close={() => call.setEndCallShown(false)}
              onConfirm={call.confirmEnd}
            />
            <SoundOutputSheet
              isModalVisible={call.soundSheetShown}
              close={() => call.setSoundSheetShown(false)}
              devices={call.audioDevices}
              onSelect={call.selectDevice}
            />
          </>
        );
      // READY has no case of its own and lands here, so the preparation view with the call button
      // is also the fallback for any state not listed above.
      default:
        return <InfoVideo onCall={call.startCall} />;
    }
  };

  // One flag drives both the header and scrolling, so they change together. In the other states a
  // blank strip stands in for the header to keep the content below the status bar: with a top
  // inset of 47 it is 47 plus the padding high.
  const withHeader = call.state === VideoCallState.READY || call.state === VideoCallState.NEED_PERMISSION;
  return (
    <View style={styles.screen} testID="VoxImplantScreen">
      {withHeader ? (
        <Header title="Видеозвонок" headerElementRight={<NoticeBell />} />
      ) : (
        <View style={{ height: insets.top + padding }} />
      )}
      <ScreenTemplate isScrollable={withHeader} blockShadowOnScroll style={styles.content}>
        {renderState()}
      </ScreenTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorsTheme.primaryWhite },
  content: { paddingBottom: padding },
});
