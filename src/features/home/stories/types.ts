/** Which list the stories service gives and the player plays. */
export const Stories = {
  /** The list holds single posts. */
  POST: '1',
  /** The list holds albums (highlights). */
  ALBUM: '2',
} as const;
export type Stories = (typeof Stories)[keyof typeof Stories];

/** Form of the covers. */
export const Form = {
  CIRCLE: 'circle',
  /** Square covers with softened corners. */
  CROP: 'crop',
} as const;
export type Form = (typeof Form)[keyof typeof Form];

/** A story button: its label and where it leads. */
export interface StoryButton {
  text: string;
  link: string;
}

/** One page of a story as the viewer shows it. */
export interface StoryPage {
  id: string;
  /** Checked picture address, or null when the page has none that may be loaded. */
  picture: string | null;
  text: string;
  button?: StoryButton;
}

/** One cover of the strip. */
export interface StoryEntry {
  /** List key and viewed mark. */
  id: string;
  /** What the player is told to show. */
  playerKey: string;
  /** Checked cover address, or null. */
  cover: string | null;
  /** Held with the entry, not drawn on the strip. */
  title: string;
  pages: StoryPage[];
}
