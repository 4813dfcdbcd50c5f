import { screen } from '@testing-library/react-native';
import { renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import type { AppSettings } from '@/store/app/types';
import FrisbuyMainComponent from '..';
import { album, post } from '../__testUtils__/fixtures';

jest.mock('@/services/platform', () => ({ isIos: true, isAndroid: false, osInfo: 'ios' }));
jest.mock('@/services/navigation', () => ({ goToChatScreen: jest.fn() }));

const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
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
    expect(fetchMock).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
