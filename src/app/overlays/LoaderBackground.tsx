import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectAppLoader } from '@/store/app/selectors';
import { Loader } from '@/ui/Loader';
import { colorsTheme } from '@/ui/theme/colors';

const takeTouch = () => true;

/** The global loader: a dimmed layer over the whole window while the app slice's loader flag is on. */
export function LoaderBackground() {
  const visible = useSelector(selectAppLoader);
  if (!visible) {
    return null;
  }
  // The layer answers every touch itself, so nothing under it can be pressed.
  return (
    <View style={styles.layer} onStartShouldSetResponder={takeTouch} testID="LoaderBackground">
      <Loader color={colorsTheme.primaryWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorsTheme.colorLoaderBackground,
  },
});
