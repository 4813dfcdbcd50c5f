import { useContext, type ReactElement, type ReactNode } from 'react';
import { ScrollContext } from '@/app/contexts';
import { Header, type HeaderProps } from './Header';
import { screenWithTitle, screenWithoutTitle } from './screenOptions';

/** The header part of a screen's options; stack and tab screens both take it. */
export type RouteOptions<Extra extends object = object> =
  typeof screenWithoutTitle | (typeof screenWithTitle & Extra & { header: () => ReactElement });

/**
 * Options of one screen: no header for an empty or missing title, otherwise the shared `Header`
 * over the extra options, whose shadow follows the scroll flag when `shadowOnScroll` is set. A
 * title of one blank is not empty: the header shows with no visible text.
 */
export function routeOption<Extra extends object = object>(
  title?: ReactNode,
  isGray?: unknown,
  shadowOnScroll?: unknown,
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
      <RouteHeader
        isGray={Boolean(isGray)}
        shadowOnScroll={Boolean(shadowOnScroll)}
        title={title}
        headerElementRight={headerElementRight}
      />
    ),
  };
}

export interface RouteHeaderProps extends Omit<HeaderProps, 'isScrolling'> {
  shadowOnScroll: boolean;
}

/**
 * A route's shared header. It reads the scroll flag itself, so that a scroll that starts or
 * reaches the top redraws the header alone, not the navigators that hold the options.
 */
export function RouteHeader({ shadowOnScroll, ...header }: RouteHeaderProps) {
  const [isScrolling] = useContext(ScrollContext);
  return <Header {...header} isScrolling={shadowOnScroll && isScrolling} />;
}
