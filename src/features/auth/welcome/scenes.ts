import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import type { PictureProps } from '@/ui/pictures/types';
import {
  DaySunSvg,
  DaySvg,
  EveningSvg,
  MoonSvg,
  MorningSvg,
  NightSmokeSvg,
  NightSvg,
  StarsLeftSvg,
  StarsRightSvg,
} from '@/ui/pictures/welcomeScenes';

/** The four times of day the greeting knows; values equal their keys. */
export const DayTime = {
  NIGHT: 'NIGHT',
  MORNING: 'MORNING',
  DAY: 'DAY',
  EVENING: 'EVENING',
} as const;

export type DayTime = (typeof DayTime)[keyof typeof DayTime];

/** A picture drawn over the landscape, with where it stands on the screen. */
export interface ScenePicture {
  key: string;
  Picture: ComponentType<PictureProps>;
  /** Absolute placement on the screen. */
  place: ViewStyle;
  /** Drawn as wide as the window. */
  fullWidth?: boolean;
}

export interface Scene {
  dayTime: DayTime;
  /** Whether the two clouds are drawn. */
  clouds: boolean;
  /** Background gradient, top to bottom. */
  colors: readonly string[];
  /** The full-screen landscape. */
  component: ComponentType<PictureProps> | null;
  otherComponents: readonly ScenePicture[];
  /** The greeting. */
  text: string;
}

/** The empty scene the greeting starts with; nothing is drawn while it holds. */
export const defaultTime: Scene = {
  dayTime: DayTime.DAY,
  clouds: false,
  colors: [],
  component: null,
  otherComponents: [],
  text: '',
};

export const scenes: Record<DayTime, Scene> = {
  NIGHT: {
    dayTime: DayTime.NIGHT,
    clouds: false,
    colors: ['#134166', '#256585', '#3D96AE', '#4BB4C7', '#51BFD1'],
    component: NightSvg,
    otherComponents: [
      { key: 'moon', Picture: MoonSvg, place: { top: '6%', right: '8%' } },
      { key: 'smoke', Picture: NightSmokeSvg, place: { top: '38%', left: 0 }, fullWidth: true },
    ],
    text: 'Доброй ночи',
  },
  MORNING: {
    dayTime: DayTime.MORNING,
    clouds: true,
    colors: ['#57B167', '#FFFFBE'],
    component: MorningSvg,
    otherComponents: [],
    text: 'Доброе утро',
  },
  DAY: {
    dayTime: DayTime.DAY,
    clouds: true,
    colors: ['#3AB5C9', '#4FBED0', '#83D5E1', '#ACE7EE', '#C9F4F7', '#DBFCFD', '#E1FFFF'],
    component: DaySvg,
    otherComponents: [{ key: 'sun', Picture: DaySunSvg, place: { top: '3%', right: '4%' } }],
    text: 'Добрый день',
  },
  EVENING: {
    dayTime: DayTime.EVENING,
    clouds: false,
    colors: ['#643C71', '#B999A6', '#DDB0A8', '#F9C3A9'],
    component: EveningSvg,
    otherComponents: [
      { key: 'starsLeft', Picture: StarsLeftSvg, place: { top: '24%', left: 0 } },
      { key: 'starsRight', Picture: StarsRightSvg, place: { top: '3%', right: 0 } },
    ],
    text: 'Добрый вечер',
  },
};

/**
 * The scene of a local hour (0 to 23). Midnight counts as hour 24, outside every day range, so it
 * joins the night of 1 to 5.
 */
export function sceneOfHour(hour: number): Scene {
  const h = hour === 0 ? 24 : hour;
  if (h >= 6 && h <= 11) return scenes.MORNING;
  if (h >= 12 && h <= 17) return scenes.DAY;
  if (h >= 18 && h <= 23) return scenes.EVENING;
  return scenes.NIGHT;
}
