/**
 * Native parts a build may lack: a kit added to the native projects by hand (the stories kit), a
 * platform module of the app's own (MyTracker, the RuStore review), a service whose project file
 * was not given (the push service). Each service looks its part up once, here, and falls back to
 * its stand-in without it, so a build without the part starts and runs instead of failing at the
 * first call or render.
 */
import { TurboModuleRegistry, UIManager } from 'react-native';
import { createLogger } from '@/services/logger';

export interface OptionalNative<T> {
  /** What the service needs from the build, for the warning: `view "StoriesAndroid"`. */
  part: string;
  /** The service's logger category: the warning goes there. */
  category: string;
  /** Whether the build has the part; a lookup that throws counts as "no". */
  present(): boolean;
  /** The service over the native part. */
  native(): T;
  /** The service without it: what the browser preview uses. */
  standIn(): T;
}

/** The service over its native part when the build has it, otherwise its stand-in with one warning. */
export function optionalNative<T>({ part, category, present, native, standIn }: OptionalNative<T>): T {
  let available: boolean;
  try {
    available = present();
  } catch {
    available = false;
  }
  if (available) return native();
  createLogger(category).warn(`Native ${part} is not in this build: the stand-in serves instead`);
  return standIn();
}

/** The platform module registered under `name` (new or old architecture), or null. */
export function nativeModuleNamed<M extends object>(name: string): M | null {
  return (TurboModuleRegistry.get(name) as M | null | undefined) ?? null;
}

/** Whether the build registered a native view under `name`; asking never draws or throws. */
export function hasNativeView(name: string): boolean {
  return UIManager.hasViewManagerConfig(name);
}

export interface OptionalNativeModule<M extends object, T> {
  /** The name the platform module is registered under. */
  name: string;
  category: string;
  native(module: M): T;
  standIn(): T;
}

/** `optionalNative` for a service over one platform module. */
export function optionalNativeModule<M extends object, T>({
  name,
  category,
  native,
  standIn,
}: OptionalNativeModule<M, T>): T {
  let module: M | null = null;
  return optionalNative({
    part: `module "${name}"`,
    category,
    present: () => (module = nativeModuleNamed<M>(name)) !== null,
    native: () => native(module as M),
    standIn,
  });
}
