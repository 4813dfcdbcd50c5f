/*
 * Renders the loader overlay against a real store and drives it only by dispatching setLoaderShow,
 * so the path from the flag to the drawn layer is what gets checked. Each dispatch runs inside
 * act, because the mounted overlay has to redraw before the next query reads the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { LoaderBackground } from '@/app/overlays/LoaderBackground';
import { setLoaderShow } from '@/store/app/actions';
import { Loader } from '@/ui/Loader';
import { colorsTheme } from '@/ui/theme/colors';
import { buildStore, renderWithStore } from '@test/render';

const renderLoader = () => {
  const store = buildStore();
  renderWithStore(<LoaderBackground />, store);
  return store;
};

describe('LoaderBackground', () => {
  it('draws nothing while the flag is off', () => {
    renderLoader();
    expect(screen.queryByTestId('LoaderBackground')).toBeNull();
  });

  it('dims the whole window with a white spinner while the flag is on, and takes every touch', () => {
    const store = renderLoader();
    act(() => {
      store.dispatch(setLoaderShow(true));
    });
    const layer = screen.getByTestId('LoaderBackground');
    expect(layer.props.style).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: colorsTheme.colorLoaderBackground,
    });
    // Answering true claims a touch as it starts, which keeps it from the views under the layer.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(Loader).props.color).toBe(colorsTheme.primaryWhite);
  });

  // The flag is a plain on/off value, not a counter: on, on, off ends as off, even if a second
  // request is still running.
  it('hides at the first clear when two requests set the flag', () => {
    const store = renderLoader();
    act(() => {
      store.dispatch(setLoaderShow(true));
      store.dispatch(setLoaderShow(true));
    });
    expect(screen.getByTestId('LoaderBackground')).toBeTruthy();
    act(() => {
      store.dispatch(setLoaderShow(false));
    });
    expect(screen.queryByTestId('LoaderBackground')).toBeNull();
  });
});
