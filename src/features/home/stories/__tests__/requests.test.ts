/*
 * Tests the two steps around the stories request that need no network: composing the address and
 * turning the untyped answer into entries for the strip. The kind of list, albums or single posts,
 * steers both: it selects the path of the address and the field the reader looks in. The reader
 * leaves out single unusable items but throws when the list itself is missing, and the tests hold
 * both sides of that line.
 */
import { readStoriesAnswer, storiesAddress } from '../requests';
import { Stories } from '../types';
import { album, post } from '../__testUtils__/fixtures';

/**
 * The kind of list is left out here, so each case adds its own.
 */
const query = { embedId: 'e-1', apiVersion: '1.20', regionSeed: '7' };

describe('storiesAddress', () => {
  it.each([
    [
      Stories.ALBUM,
      'https://st.example/mobile/v1.20/stories/highlights/albums?embed_id=e-1&region_seed=7&album_count=100',
    ],
    [Stories.POST, 'https://st.example/mobile/v1.20/stories?embed_id=e-1&region_seed=7&album_count=100'],
  ])('list %s', (typeAlbum, address) => {
    expect(storiesAddress({ ...query, typeAlbum }, 'https://st.example')).toBe(address);
  });

  it('keeps a setting from adding query parameters and refuses a base that is not a web address', () => {
    // The value is percent-encoded, so "a&x=1" turns into a%26x%3D1 and stays one parameter
    // instead of becoming two.
    expect(
      storiesAddress({ ...query, embedId: 'a&x=1', typeAlbum: Stories.POST }, 'https://st.example'),
    ).toContain('embed_id=a%26x%3D1&');
    // The base must start with http or https and name a host; otherwise the function throws before
    // composing anything.
    expect(() => storiesAddress({ ...query, typeAlbum: Stories.POST }, 'file:///data')).toThrow();
  });
});

describe('readStoriesAnswer', () => {
  it('keeps the albums in the service order, leaving out those without posts', () => {
    // Album 1 has an empty list and the last item has no list at all. Both are dropped without
    // failing the whole answer.
    const entries = readStoriesAnswer(
      { albums: [album(3, [post(1), post(2)]), album(1, []), album(2, [post(5)]), { id: 9, name: 'x' }] },
      Stories.ALBUM,
    );
    // Ids arrive as numbers and leave as strings; the order 3, 2 shows that nothing sorts them.
    expect(entries.map((entry) => entry.id)).toEqual(['3', '2']);
    expect(entries[0]).toMatchObject({
      playerKey: '3',
      cover: 'https://cdn.example/cover-3.jpg',
      title: 'Альбом 3',
      pages: [
        { id: '1', picture: 'https://cdn.example/full-1.jpg', text: 'Пост 1' },
        { id: '2', picture: 'https://cdn.example/full-2.jpg' },
      ],
    });
  });

  it('reads single posts with the player key of the post and its first media entry', () => {
    // The second post has an empty media list, so readPost gives null for it and it is filtered
    // out.
    const entries = readStoriesAnswer(
      { posts: [post(4), { frisbuyPost: { id: 5 }, media: [] }] },
      Stories.POST,
    );
    // The player key joins the post id with the id of its first media entry: 4 and 40 give 4_40.
    expect(entries).toEqual([
      expect.objectContaining({
        id: '4',
        playerKey: '4_40',
        cover: 'https://cdn.example/thumb-4.jpg',
        title: 'Пост 4',
      }),
    ]);
  });

  it('loads only web or site pictures and reads a story button only with both its texts', () => {
    // The second button has a text but no link, so it is dropped while its page stays.
    const [entry] = readStoriesAnswer(
      {
        albums: [
          album(
            1,
            [
              post(1, 'a', { button: { text: 'В чат', link: 'chat' } }),
              post(2, 'b', { button: { text: 'x' } }),
            ],
            'javascript:alert(1)',
          ),
        ],
      },
      Stories.ALBUM,
    );
    // A refused cover becomes null; the album itself is kept.
    expect(entry.cover).toBeNull();
    expect(entry.pages[0].button).toEqual({ text: 'В чат', link: 'chat' });
    expect(entry.pages[1].button).toBeUndefined();
    // A cover given as a path on the site is completed to a full address rather than refused.
    const [relative] = readStoriesAnswer({ albums: [album(1, [post(1)], '/upload/c.png')] }, Stories.ALBUM);
    expect(relative.cover).toBe('http://127.0.0.1:8080/upload/c.png');
  });

  it.each([
    ['not an object', 'text', Stories.ALBUM],
    ['albums answer without the list', { posts: [] }, Stories.ALBUM],
    ['albums that are not a list', { albums: {} }, Stories.ALBUM],
    ['posts answer without the list', { albums: [] }, Stories.POST],
  ])('fails on %s', (_name, answer, typeAlbum) => {
    // The last case does hold a list, but of the other kind: the reader looks only at the field
    // that belongs to the kind asked for.
    expect(() => readStoriesAnswer(answer, typeAlbum)).toThrow();
  });
});
