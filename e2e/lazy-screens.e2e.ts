import type { Page } from '@playwright/test';
import { expect, tabButton, test } from './fixtures';

/** The names of the scripts the page fetched, as "SignInScreen-<hash>.js". */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js')) {
      names.push(pathname.slice(pathname.lastIndexOf('/') + 1));
    }
  });
  return names;
}

test('from a cold start, the sign-in screen loads its own code on the way from the guest home', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const scripts = scriptsFetched(page);

  await page.goto('/');
  await expect(page.getByTestId('NotAuthHomeScreen.signIn')).toBeVisible();
  await page.getByTestId('NotAuthHomeScreen.signIn').click();
  await expect(page.getByTestId('SignInForm')).toBeVisible();
  await expect(page.getByText('Авторизация', { exact: true })).toBeVisible();

  // The screen's code came as a chunk of its own, one the page does not load by itself.
  const chunk = scripts.find((name) => name.startsWith('SignInScreen-'));
  expect(chunk).toBeDefined();
  const ownScripts = await (await page.request.get('/')).text();
  expect(ownScripts).not.toContain(chunk);
  expect(pageErrors).toEqual([]);
});

test('a start fetches only the runtime and the entry; the code the later screens share comes with the first of them', async ({
  page,
}) => {
  const scripts = scriptsFetched(page);
  await page.goto('/');
  // The tabs fetch the other tabs' code in the background half a second after they show.
  await expect(page.getByTestId('HomeScreen')).toBeAttached();
  const atHome = scripts.length;
  expect(scripts.slice(0, atHome).map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);

  // The menu's chunk needs the shared code: both come, and the menu works.
  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeAttached();
  expect(scripts.some((name) => name.startsWith('__common-'))).toBe(true);
  expect(scripts.some((name) => name.startsWith('MenuScreen-'))).toBe(true);
});

test('a screen whose code the server refuses shows the loading-error page, and the retry starts over', async ({
  page,
  lender,
  browserConsole,
}) => {
  // The refused chunks are the point of this test: the menu's, and those the tab bar preloads after
  // its delay (screens, the consultation sheet, the code they share) while the server still
  // refuses them.
  browserConsole.allow(/status of 503 .*\/_expo\/static\/js\/web\/\w+-[0-9a-f]{32}\.js/);
  await lender.setScenario('chunksRefused');
  await page.goto('/');
  // The guest home is in the page's own scripts: it shows without any chunk.
  await expect(page.getByTestId('NotAuthHomeScreen.signIn')).toBeVisible();

  await tabButton(page, 'Меню').click();
  await expect(page.getByText('Произошла непредвиденная ошибка')).toBeVisible();
  await expect(page.getByTestId('ErrorAppLoadingScreen.restart')).toBeVisible();
  await expect(page.getByTestId('MenuScreen')).toHaveCount(0);
  // The tab bar stays: the user can go back to the home tab.
  await expect(tabButton(page, 'Мой займ')).toBeVisible();

  // With the chunks served again, "Повторить попытку" starts the app anew and the menu opens.
  await lender.setScenario('default');
  await page.getByTestId('ErrorAppLoadingScreen.restart').click();
  await expect(page.getByTestId('NotAuthHomeScreen.signIn')).toBeVisible();
  await tabButton(page, 'Меню').click();
  await expect(page.getByTestId('MenuScreen')).toBeAttached();
});
