/*
 * Checks the stories band as iOS shows it: whether the setting's ios flag brings up the kit's
 * strip, and where links reported by the kit lead. The platform module is replaced for the whole
 * suite, and fetch returns one album, so a visible strip has exactly one cover.
 */
import { linkingFake } from '@test/fakes/linking';
import { storiesFake } from '@test/fakes/stories';
import { screen } from '@testing-library/react-native';
import { renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { goToChatScreen } from '@/services/navigation';
import type { AppSettings } from '@/store/app/types';
import FrisbuyMainComponent from '..';
import { album, post } from '../__testUtils__/fixtures';

// The flags are plain constants read by the band during render, so the mock settles the platform
// for each test here.
jest.mock('@/services/platform', () => ({ isIos: true, isAndroid: false, osInfo: 'ios' }));
jest.mock('@/services/navigation');

const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    // Album 1 is the source of the Stories.cover.1 counted below.
    json: () => Promise.resolve({ albums: [album(1, [post(1)])] }),
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

describe('FrisbuyMainComponent on iOS', () => {
  it.each([
    [{ ios: true, android: false }, true],
    [{ ios: false, android: true }, false],
  ])('with %p shows the strip: %p', async (frisbuyStories, shown) => {
    const settings: AppSettings = { frisbuyStories };
    await renderWith(<FrisbuyMainComponent />, storeWith({ settings }));
    expect(screen.queryByTestId('Stories.ios') !== null).toBe(shown);
    expect(screen.queryAllByTestId('Stories.cover.1')).toHaveLength(shown ? 1 : 0);
    // A hidden strip must not request the list either, so the count of calls is checked in both
    // cases.
    expect(fetchMock).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    ['chat', [], 1],
    ['88001234567', ['tel:88001234567'], 0],
    ['79001234567', ['whatsapp://send?phone=79001234567'], 0],
  ])('follows the link the kit reports with "ClickedLink": %s', async (clickedLink, opened, chats) => {
    await renderWith(<FrisbuyMainComponent />, storeWith({ settings: { frisbuyStories: { ios: true } } }));
    storiesFake.emit('ClickedLink', { clickedLink });
    // Each pass yields one microtask turn, letting promise steps behind a link opening run before
    // the checks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(linkingFake.opened()).toEqual(opened);
    // The chat link goes to navigation and opens no address, so both outcomes are checked in each
    // case.
    expect(goToChatScreen).toHaveBeenCalledTimes(chats);
  });
});
