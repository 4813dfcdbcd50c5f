import type { ReactElement, ReactNode } from 'react';
import { Header } from './Header';
import { screenWithTitle, screenWithoutTitle } from './screenOptions';

/** The header part of a screen's options; stack and tab screens both take it. */
export type RouteOptions<Extra extends object = object> =
  typeof screenWithoutTitle | (typeof screenWithTitle & Extra & { header: () => ReactElement });

/**
 * Options of one screen: no header for an empty or missing title, otherwise the shared `Header`
 * over the extra options. A title of one blank is not empty: the header shows with no visible text.
 */
export function routeOption<Extra extends object = object>(
  title?: ReactNode,
  isGray?: unknown,
  isScrolling?: unknown,
  extraOptions?: Extra,
  headerElementRight?: ReactNode,
): RouteOptions<Extra> {
  if (title === undefined || title === null || title === '' || title === false) {
    return screenWithoutTitle;
  }
  return {
    ...screenWithTitle,
    ...(extraOptions as Extra),
    header: () => (
      <Header
        isGray={Boolean(isGray)}
        isScrolling={Boolean(isScrolling)}
        title={title}
        headerElementRight={headerElementRight}
      />
    ),
  };
}
