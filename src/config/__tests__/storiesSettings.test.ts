/*
 * Checks that the stories address falls back to the site's and the embed id to the default, and
 * that written values lose their outer spaces.
 */
import { DEFAULT_STORIES_EMBED_ID, parseBuildSettings } from '../buildSettings';

describe('stories build settings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080', DEFAULT_STORIES_EMBED_ID],
    [{ siteUrl: 'https://lender.example/' }, 'https://lender.example', DEFAULT_STORIES_EMBED_ID],
    [
      {
        storiesUrl: ' https://stories.example/// ',
        storiesEmbedId: ' 11111111-2222-3333-4444-555555555555 ',
      },
      'https://stories.example',
      '11111111-2222-3333-4444-555555555555',
    ],
  ])('%p gives the service %s and the widget %s', (env, storiesUrl, storiesEmbedId) => {
    // The three slashes in the last case go together, not one by one.
    expect(parseBuildSettings(env)).toMatchObject({ storiesUrl, storiesEmbedId });
  });
});
