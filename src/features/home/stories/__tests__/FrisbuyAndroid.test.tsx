/*
 * Checks the Android strip against a fake stories kit, a fake link opener and a replaced fetch.
 * Rendering loads the covers from the canned answer; the tests then press covers or emit player
 * events through the fake and look at the commands sent, the links opened and the ring styles. The
 * kit listeners are registered when the component's module is imported, so they serve the whole
 * suite and not a single test.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { linkingFake } from '@test/fakes/linking';
import { storiesFake } from '@test/fakes/stories';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { config } from '@/config';
import { goToChatScreen } from '@/services/navigation';
import { FrisbuyAndroid, HomeStories } from '../FrisbuyAndroid';
import { album, post } from '../__testUtils__/fixtures';
import { Stories } from '../types';
import { settle } from '@test/render';

// The automatic mock makes goToChatScreen a counted function that navigates nowhere.
jest.mock('@/services/navigation');

const fetchMock = jest.fn();
/**
 * Kept so that afterAll can give the global back once the suite has replaced it.
 */
const originalFetch = globalThis.fetch;
/**
 * Only the parts of a response given here exist: ok, status and json.
 */
const answer = (body: unknown) =>
  Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve(body) });
beforeEach(() => {
  fetchMock.mockReset();
  // The default answer has two albums, 21 and 13, so a test can tell one cover's behaviour from
  // the other's.
  fetchMock.mockImplementation(() => answer({ albums: [album(21, [post(1)]), album(13, [post(3)])] }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // This clears recorded calls but keeps implementations, so the answer set just above survives
  // it; mockReset in its place would drop that answer.
  jest.clearAllMocks();
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

/** A screen whose focus the test moves. */
function screenNavigation() {
  // Sets let a listener be removed by identity when its subscriber unmounts.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].add(listener);
      // Subscribing returns the function that unsubscribes, as React Navigation's addListener
      // does.
      return () => listeners[name].delete(listener);
    },
  };
  const blur = () => {
    // The flag changes before the listeners run, so one that asks isFocused() already gets false.
    focused = false;
    listeners.blur.forEach((listener) => listener());
  };
  return { navigation, blur };
}

describe('FrisbuyAndroid over the stories kit', () => {
  it('draws the player view with the home properties, sends it "show" on a press and "close" when the screen loses focus', async () => {
    const { navigation, blur } = screenNavigation();
    await renderWith(
      <NavigationContext.Provider value={navigation as never}>
        <HomeStories />
      </NavigationContext.Provider>,
      storeWith(),
    );
    expect(storiesFake.androidProps).toEqual(
      expect.objectContaining({
        embedId: config.storiesEmbedId,
        typeAlbum: '2',
        regionSeed: '7',
        dataInit: '1',
        loggedInId: '',
        loggedInName: '',
        loggedInEmail: '',
        loggedInPhone: '',
      }),
    );

    fireEvent.press(screen.getByTestId('Stories.cover.13'));
    // The nesting is one entry per call, then the call's arguments, then the single array that
    // show takes. An album's player key is its id alone.
    expect(storiesFake.argsOf('show')).toEqual([[[config.storiesEmbedId, '2', '13']]]);
    await flush();
    // This is the text of post(3), the post inside album 13, so the pressed album is the one on
    // display.
    expect(screen.getByText('Пост 3')).toBeTruthy();

    act(() => blur());
    // The exact list also proves that nothing was closed while the screen still had focus.
    expect(storiesFake.ops()).toEqual(['show', 'close']);
    expect(screen.queryByTestId('StoryViewer')).toBeNull();
  });

  it('hands a post its player key: the post id and its first media id', async () => {
    fetchMock.mockImplementation(() => answer({ posts: [post(4)] }));
    await renderWith(<FrisbuyAndroid embedId="widget" typeAlbum={Stories.POST} />, storeWith());
    fireEvent.press(screen.getByTestId('Stories.cover.4'));
    // The fixture numbers media as ten times the post id, so post 4 has media 40 and the key is
    // 4_40.
    expect(storiesFake.argsOf('show')).toEqual([[['widget', '1', '4_40']]]);
  });

  it.each([
    ['a phone from 8 is dialled', JSON.stringify({ link: '88005553535' }), ['tel:88005553535']],
    [
      'a web address is opened',
      JSON.stringify({ link: 'https://lender.example/a' }),
      ['https://lender.example/a'],
    ],
    ['text that is not JSON is ignored', '{link: 8800', []],
    ['an empty link is ignored', JSON.stringify({ link: '' }), []],
    ['a payload without a link is ignored', JSON.stringify({ url: '88005553535' }), []],
  ])('"onClickButton": %s', async (_name, payload, opened) => {
    await renderWith(<HomeStories />, storeWith());
    storiesFake.emit('onClickButton', payload);
    // Opening a link may take several promise turns, so they are let through before the result is
    // read; the ignored payloads get the same wait, which gives a wrong opening time to appear.
    await settle(5);
    expect(linkingFake.opened()).toEqual(opened);
  });

  it('"onClickButton" with "chat" opens the chat', async () => {
    await renderWith(<HomeStories />, storeWith());
    storiesFake.emit('onClickButton', JSON.stringify({ link: 'chat' }));
    expect(goToChatScreen).toHaveBeenCalledTimes(1);
  });

  it('logs "onError" in the stories category and ignores the analytics events', async () => {
    await renderWith(<HomeStories />, storeWith());
    storiesFake.emit('onError', 'player crashed');
    storiesFake.emit('onAnalytics', { any: 1 });
    storiesFake.emit('onSelectProduct', 'x');
    storiesFake.emit('onFrisbuyEvent', 'x');
    // The breadcrumb's message holds only the fixed text, so the payload is not expected in it.
    expect(crashReportsFake.breadcrumbs()).toContainEqual(
      expect.objectContaining({ category: 'Frisbuy stories', message: 'Frisbuy stories error: ' }),
    );
    expect(linkingFake.opened()).toEqual([]);
  });

  it('re-sends "onLoadOk" and "onCloseDialog" as the seen list of the strip', async () => {
    await renderWith(<HomeStories />, storeWith());
    const ring = (id: string) => screen.getByTestId(`Stories.ring.${id}`).props.style;
    // The style is an array built anew on each render, so it is compared by its serialized
    // content.
    const before = JSON.stringify(ring('21'));
    act(() => storiesFake.emit('onLoadOk', `${config.storiesEmbedId},21`));
    expect(JSON.stringify(ring('21'))).not.toBe(before);
    act(() => storiesFake.emit('onCloseDialog', `${config.storiesEmbedId},13`));
    // The second report names only 13. As it replaces the first, 21 is unseen again and its ring
    // matches the starting style.
    expect(JSON.stringify(ring('21'))).toBe(before);
  });
});
