/**
 * Values of "now" taken once when the app starts. They are not refreshed while the app runs:
 * an app left open past midnight still dates with the day it started.
 */
const startedAt = new Date();

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Today as "DD.MM.YYYY". */
export const fullDate = `${pad2(startedAt.getDate())}.${pad2(startedAt.getMonth() + 1)}.${String(
  startedAt.getFullYear(),
).padStart(4, '0')}`;

/** The current year. */
export const yearNow: number = startedAt.getFullYear();

/** The current hour, 0 to 23. */
export const hourNow: number = startedAt.getHours();

/** Whole seconds since 1970. */
export const timeUnix: number = Math.floor(startedAt.getTime() / 1000);
