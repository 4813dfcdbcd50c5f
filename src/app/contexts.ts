import { createContext } from 'react';

/** [scrolled, setScrolled]: true while the focused screen's content is scrolled; headers draw a shadow by it. */
export type ScrollContextValue = [scrolled: boolean, setScrolled: (scrolled: boolean) => void];

/** [colour, setColour]: the colour behind the status bar, set by the focused screen's frame. */
export type StatusBarColorContextValue = [color: string, setColor: (color: string) => void];

// Providers pass React's own state setter: screen frames rely on the setter staying the same
// function from render to render (a new one each render would clear the flag again on every redraw).
const ignore = () => undefined;

export const ScrollContext = createContext<ScrollContextValue>([false, ignore]);

export const StatusBarColorContext = createContext<StatusBarColorContextValue>(['#fff', ignore]);
