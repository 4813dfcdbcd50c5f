/*
 * Renders each exported picture with and without props and expects no error.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import * as pictures from '..';

type Drawing = ComponentType<{ width?: number; height?: number; color?: string }>;
/**
 * Keeps just the functions, so a new function component is tested without being listed here.
 */
const drawings = Object.entries(pictures as Record<string, unknown>).filter(
  (entry): entry is [string, Drawing] => typeof entry[1] === 'function',
);

test.each(drawings)('%s draws at its own and at a given size', (_name, Picture) => {
  expect(() => render(<Picture />).unmount()).not.toThrow();
  expect(() => render(<Picture width={12} height={12} color="#123456" />).unmount()).not.toThrow();
});
