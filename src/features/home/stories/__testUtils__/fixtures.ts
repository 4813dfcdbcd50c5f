/** A post of the stories service as it answers. */
export const post = (id: number, text = `Пост ${id}`, extra: Record<string, unknown> = {}) => ({
  frisbuyPost: { id, text, ...extra },
  media: [
    {
      id: id * 10,
      thumbnailUrl: `https://cdn.example/thumb-${id}.jpg`,
      url: `https://cdn.example/full-${id}.jpg`,
    },
  ],
});

/**
 * Unlike a post, an album has its own cover address, so album(21, [post(1)]) makes one cover
 * whatever number of posts it holds.
 */
export const album = (id: number, posts: unknown[], coverUrl = `https://cdn.example/cover-${id}.jpg`) => ({
  id,
  name: `Альбом ${id}`,
  coverUrl,
  posts,
});
