/*
 * Shows a greeting scene chosen by the hour while the user's data loads, then leaves the screen by
 * itself. The mount effect starts the load and a minimum timer side by side; each sets its own
 * flag, and a second effect goes home when both are set. Until the scene has been chosen nothing
 * is drawn, though the load and the timer are already running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { defaultTime, sceneOfHour, type Scene, type ScenePicture } from '@/features/auth/welcome/scenes';
import {
  DEVICE_HEIGHT,
  DEVICE_HEIGHT_SCREEN,
  DEVICE_WIDTH,
  DEVICE_WIDTH_SCREEN,
} from '@/services/device/screen';
import { hourNow } from '@/services/format/now';
import { goToErrorAuthScreen, goToMyLoanScreenWithReset } from '@/services/navigation';
import { hasNativeDriver, isAndroid } from '@/services/platform';
import { useAppDispatch, useAppSelector } from '@/store';
import { getInitAuthAction } from '@/store/user/actions';
import { selectUserMiddleName, selectUserName } from '@/store/user/selectors';
import { CloudLeftSvg, CloudRightSvg, LogoWhiteSvg } from '@/ui/pictures/welcomeScenes';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';

/** The greeting shows at least this long, however fast the user's data comes. */
export const WELCOME_MIN_MS = 5000;
/** Both lines fade in over this time. */
export const WELCOME_FADE_MS = 2000;

/**
 * Only builds the animation; the caller has to start it. Opacity is among the properties the
 * native driver can animate.
 */
const fadeIn = (opacity: Animated.Value) =>
  Animated.timing(opacity, { toValue: 1, duration: WELCOME_FADE_MS, useNativeDriver: hasNativeDriver });

/**
 * The greeting after the PIN: a picture of the time of day, the greeting and the client's name,
 * while the user's data loads. It leaves for the home tab once the data is there and the minimum
 * time has passed; a failed load opens the error screen at once.
 */
export function WelcomeScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectUserName);
  const middleName = useAppSelector(selectUserMiddleName);
  // The default is a placeholder that is compared by identity below, so it must stay the same
  // object.
  const [scene, setScene] = useState<Scene>(defaultTime);
  const [dataLoaded, setDataLoaded] = useState(false);
  const [timePassed, setTimePassed] = useState(false);
  // Kept in a ref so that redraws go on using the same animated value; a new one would begin at 0
  // again.
  const greetingOpacity = useRef(new Animated.Value(0)).current;
  const nameOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setScene(sceneOfHour(hourNow));
    StatusBar.setBarStyle('light-content');
    // These two StatusBar calls exist for Android only; they let the picture run under the bar.
    if (isAndroid) {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    fadeIn(greetingOpacity).start();
    void dispatch(getInitAuthAction()).then((result) => {
      // On failure dataLoaded stays false, so the timer can't later send the user home over the
      // error screen.
      if (getInitAuthAction.fulfilled.match(result)) setDataLoaded(true);
      else goToErrorAuthScreen();
    });
    const timer = setTimeout(() => setTimePassed(true), WELCOME_MIN_MS);
    // Without this the timer would still fire after the screen has gone.
    return () => clearTimeout(timer);
  }, [dispatch, greetingOpacity]);

  // The later of the two decides: data after 1.2 s leaves at 5 s, data after 7 s leaves at 7 s.
  useEffect(() => {
    if (dataLoaded && timePassed) goToMyLoanScreenWithReset();
  }, [dataLoaded, timePassed]);

  // Separate from the greeting's fade because the name may arrive with the load. If it is already
  // stored, both lines fade in together; a later change of name doesn't hide the line, as the
  // opacity only moves towards 1.
  useEffect(() => {
    if (name) fadeIn(nameOpacity).start();
  }, [name, nameOpacity]);

  const Landscape = scene.component;
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (scene === defaultTime || !Landscape) return null;

  // The gradient needs at least two colours. One colour is used twice, an empty list gives red
  // twice, and three or more pass through unchanged.
  const [first = colorsTheme.colorOriginalRed, second = first, ...rest] = scene.colors;

  return (
    <View style={styles.root}>
      <LinearGradient colors={[first, second, ...rest]} style={styles.gradient}>
        <View style={styles.greeting}>
          <View style={styles.logo}>
            <LogoWhiteSvg />
          </View>
          <Animated.View style={{ opacity: greetingOpacity }}>
            <Text style={styles.line} testID="WelcomeScreen.welcomeText">
              {`${scene.text},`}
            </Text>
          </Animated.View>
          {name ? (
            <Animated.View style={{ opacity: nameOpacity }}>
              <Text style={styles.line} testID="WelcomeScreen.welcomeTextName">
                {middleName ? `${name} ${middleName}!` : `${name}!`}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      </LinearGradient>
      <View style={styles.landscape} pointerEvents="none">
        <Landscape width={DEVICE_WIDTH} height={DEVICE_HEIGHT} />
      </View>
      {scene.clouds ? (
        <>
          <View style={styles.cloudLeft} pointerEvents="none" testID="WelcomeScreen.cloudLeft">
            <CloudLeftSvg />
          </View>
          <View style={styles.cloudRight} pointerEvents="none" testID="WelcomeScreen.cloudRight">
            <CloudRightSvg />
          </View>
        </>
      ) : null}
      {scene.otherComponents.map((item) => (
        <OtherPicture key={item.key} item={item} />
      ))}
    </View>
  );
}

/**
 * Draws one extra picture of the scene at its own place. Without fullWidth no width is passed, so
 * the picture keeps its own default; touches pass through it.
 */
function OtherPicture({ item: { Picture, place, fullWidth } }: { item: ScenePicture }) {
  return (
    <View style={[styles.absolute, place]} pointerEvents="none">
      <Picture width={fullWidth ? DEVICE_WIDTH : undefined} />
    </View>
  );
}

/**
 * The landscape starts at the top and is shifted down by 45% of the screen height: 360 on a screen
 * 800 high. What then reaches past the bottom is cut off by the root's hidden overflow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  gradient: {
    width: DEVICE_WIDTH_SCREEN,
    height: DEVICE_HEIGHT_SCREEN,
    backgroundColor: colorsTheme.colorOriginalRed,
  },
  greeting: { position: 'absolute', top: '10%', left: '10%', width: '80%' },
  logo: { marginBottom: 40 },
  line: { color: colorsTheme.primaryWhite, fontSize: 28, fontWeight: '500', lineHeight: 40 },
  landscape: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: DEVICE_HEIGHT_SCREEN,
    transform: [{ translateY: DEVICE_HEIGHT_SCREEN * 0.45 }],
  },
  absolute: { position: 'absolute' },
  cloudLeft: { position: 'absolute', left: 0, top: '42%' },
  cloudRight: { position: 'absolute', right: 0, top: '48%' },
});
