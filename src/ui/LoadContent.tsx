import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadStatus } from '@/store/loadable';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { Loader } from '@/ui/Loader';

export interface LoadContentProps {
  status: LoadStatus;
  children?: ReactNode;
  /** The screen's own failure view, in place of `ErrorLoadData`. */
  FailComponent?: ComponentType<{ loadContent?: () => void }>;
  /** Starts the load; called when the status is (or becomes) "NOTLOADED" and by the retry. */
  loadContent?: () => void;
  /** False draws nothing on failure. */
  needError?: boolean;
  styleLoader?: StyleProp<ViewStyle>;
}

/** Shows a server-loaded value by its load status: a spinner, the content or the failure view. */
export function LoadContent({
  status,
  children,
  FailComponent,
  loadContent,
  needError = true,
  styleLoader,
}: LoadContentProps) {
  const load = useRef(loadContent);
  useEffect(() => {
    load.current = loadContent;
  });

  // A new `loadContent` alone starts nothing: only the status does.
  useEffect(() => {
    if (status === LoadStatus.NOTLOADED) {
      load.current?.();
    }
  }, [status]);

  switch (status) {
    case LoadStatus.PROSESSING:
      return <Loader style={styleLoader} />;
    case LoadStatus.GETTED:
      return children ?? null;
    case LoadStatus.FAIL:
      if (!needError) return null;
      return FailComponent ? (
        <FailComponent loadContent={loadContent} />
      ) : (
        <ErrorLoadData loadContent={loadContent} />
      );
    default:
      return null;
  }
}
