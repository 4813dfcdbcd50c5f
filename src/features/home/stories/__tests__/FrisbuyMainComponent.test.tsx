/*
 * Tests the stories strip from the rendered covers down to the network call, with fetch replaced
 * by a mock and the store filled with chosen settings. Each test renders the strip, lets it take
 * the mocked answer and reads the outcome from test ids: which covers are drawn and what colour
 * their rings have. The ring colour stands for the seen state, green before and white after. Seen
 * marks are driven by two routes here: the player opened by a press, and an event that reports
 * story ids.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { config } from '@/config';
import { emitEvent } from '@/services/events';
import type { AppSettings } from '@/store/app/types';
import { colorsTheme } from '@/ui/theme/colors';
import FrisbuyMainComponent, { CLICKED_EVENT } from '..';
import { album, post } from '../__testUtils__/fixtures';

jest.mock('@/services/navigation');

const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;
/**
 * Builds just the parts of a Response that fetchStories reads. With ok false the status is 502,
 * and fetchStories throws before it touches the body.
 */
const answer = (body: unknown, ok = true) =>
  Promise.resolve({ ok, status: ok ? 200 : 502, json: () => Promise.resolve(body) });

beforeEach(() => {
  // The reset also drops the reply set by the test before, so a test that expects no request
  // cannot lean on an old answer.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

/**
 * Album 5 has no posts and must not get a cover. The ids are not in ascending order, so sorting
 * them that way would break the order check below.
 */
const albums = {
  albums: [album(21, [post(1), post(2)]), album(5, []), album(13, [post(3)]), album(8, [post(4)])],
};
/**
 * The default settings switch the stories on for Android, the platform these cases count on: with
 * android false and ios true the strip is expected to be off.
 */
const strip = (settings: AppSettings = { frisbuyStories: { android: true } }, app = {}) =>
  renderWith(<FrisbuyMainComponent />, storeWith({ settings, app }));
/**
 * The style is flattened first because a style prop may be a nested array, where borderColor could
 * not be read directly.
 */
const ringColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`Stories.ring.${id}`).props.style).borderColor;
/**
 * Gives the ids in render order. The query form returns an empty list when nothing matches, so the
 * failure cases can compare with [] instead of catching an error.
 */
const coverIds = () =>
  screen.queryAllByTestId(/^Stories\.cover\./).map((node) => node.props.testID as string);

describe('FrisbuyMainComponent', () => {
  it.each([
    ['no stories setting', {}],
    ['review mode', { reviewApp: true, frisbuyStories: { android: true } }],
  ])('draws nothing and asks nothing with %s', async (_name, settings: AppSettings) => {
    await strip(settings);
    expect(screen.queryByTestId('Stories.band')).toBeNull();
    // In the second case the Android flag is on, so this shows that review mode outweighs it
    // before any request goes out.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('draws the empty band when the stories are off for this platform', async () => {
    // Unlike the cases above, a setting that exists but is off for the platform keeps the band, in
    // the header's gray, without a list.
    await strip({ frisbuyStories: { android: false, ios: true } }, { isGrayHeader: true });
    expect(StyleSheet.flatten(screen.getByTestId('Stories.band').props.style).backgroundColor).toBe(
      colorsTheme.primaryGray,
    );
    expect(screen.queryByTestId('Stories.list')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the service once without the lender headers and shows the albums with posts in its order', async () => {
    fetchMock.mockReturnValue(answer(albums));
    await strip();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(
      `${config.storiesUrl}/mobile/v1.20/stories/highlights/albums?embed_id=${config.storiesEmbedId}&region_seed=7&album_count=100`,
    );
    expect(init).toEqual(expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    // Checked apart from the line above, because objectContaining lets additional fields such as
    // headers pass.
    expect(init.headers).toBeUndefined();
    expect(coverIds()).toEqual(['Stories.cover.21', 'Stories.cover.13', 'Stories.cover.8']);
    expect(ringColour('21')).toBe(colorsTheme.colorGreen);
  });

  it('marks a pressed story and the stories played after it as seen, and closes the player', async () => {
    // Fake timers are on before the render so that the test controls the player's page time. The
    // finally block gives the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValue(answer(albums));
      await strip();
      fireEvent.press(screen.getByTestId('Stories.cover.13'));
      // The player loads the widget's list by itself before it plays.
      await flush();
      expect(screen.getByText('Пост 3')).toBeTruthy();
      expect(ringColour('13')).toBe(colorsTheme.primaryWhite);
      // Opening a story marks that story alone; the next one stays unseen until it is played.
      expect(ringColour('8')).toBe(colorsTheme.colorGreen);

      // The player goes on to the next story by itself.
      act(() => jest.advanceTimersByTime(5000));
      // Album 13 has a single post, so once its page time is over the player is at album 8, which
      // is then marked too.
      expect(screen.getByText('Пост 4')).toBeTruthy();
      expect(ringColour('8')).toBe(colorsTheme.primaryWhite);

      fireEvent.press(screen.getByLabelText('Закрыть'));
      expect(screen.queryByTestId('StoryViewer')).toBeNull();
      // Album 21 stands before the pressed one and playback runs forward, so it was never shown.
      expect(ringColour('21')).toBe(colorsTheme.colorGreen);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the seen list from the player report of its own widget only', async () => {
    fetchMock.mockReturnValue(answer(albums));
    await strip();
    // A report is one comma-separated text: the widget id first, then the ids of seen stories.
    // Here the first part is another widget, so 21 and 13 must stay green.
    act(() => emitEvent(CLICKED_EVENT, { data: 'other-widget,21,13' }));
    expect(ringColour('21')).toBe(colorsTheme.colorGreen);
    act(() => emitEvent(CLICKED_EVENT, { data: `${config.storiesEmbedId},21,8` }));
    expect([ringColour('21'), ringColour('13'), ringColour('8')]).toEqual([
      colorsTheme.primaryWhite,
      colorsTheme.colorGreen,
      colorsTheme.primaryWhite,
    ]);
    // A report without data must neither throw nor wipe the marks already set.
    act(() => emitEvent(CLICKED_EVENT, { nothing: true }));
    expect(ringColour('21')).toBe(colorsTheme.primaryWhite);
  });

  it.each([
    ['the service is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', () => answer({ albums: [] }, false)],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
    ['an answer without albums', () => answer({ posts: [] })],
  ])('shows no covers and logs when %s', async (_name, reply) => {
    // The reply is run when fetch is called, so a rejected promise comes into being only when the
    // strip is there to handle it.
    fetchMock.mockImplementation(reply);
    await strip();
    await flush();
    expect(coverIds()).toEqual([]);
    // The four cases fail at different points (fetch itself, the status check, the JSON parsing,
    // the missing albums list), yet all end in this same breadcrumb.
    expect(crashReportsFake.breadcrumbs()).toContainEqual(
      expect.objectContaining({ category: 'Frisbuy stories', message: 'Error fetching posts:' }),
    );
  });
});
