import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { setLoaderShow } from './actions';

/**
 * Runs `work` under the global loader: shown as it starts, hidden as it ends, whichever way it
 * ends. What the caller does after the work (a toast, the next screen) comes once the loader is off.
 */
export async function withLoader<T>(
  dispatch: Dispatch<UnknownAction>,
  work: () => Promise<T> | T,
): Promise<T> {
  dispatch(setLoaderShow(true));
  try {
    return await work();
  } finally {
    dispatch(setLoaderShow(false));
  }
}

/**
 * The loader over a web page: on while the page loads, off when it has loaded, and off when the
 * view goes, so that it never outlives its page. Spread onto the web view's load events.
 */
export function usePageLoader() {
  const dispatch = useDispatch();
  useEffect(() => () => void dispatch(setLoaderShow(false)), [dispatch]);
  return useMemo(
    () => ({
      onLoadStart: () => void dispatch(setLoaderShow(true)),
      onLoadEnd: () => void dispatch(setLoaderShow(false)),
    }),
    [dispatch],
  );
}
