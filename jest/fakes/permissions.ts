/*
 * Answers the app's permission requests from one object of scripted results. Each exported method
 * records its request, with the rationale where it takes one, and replies with its own field of
 * `answers`. A test changes a field before the app asks, and the reset puts back a state where
 * everything is granted.
 */
import type { PermissionRationale, PermissionStatus, Permissions } from '@/services/native/permissions/types';
import { CallRecorder } from './callRecorder';

type Op = keyof Permissions;

export interface PermissionAnswers {
  coarseLocation: PermissionStatus;
  /** Whether the precise position is allowed besides the coarse one. */
  fineLocation: boolean;
  mediaImages: PermissionStatus;
  locationWhenInUse: PermissionStatus;
  postNotifications: PermissionStatus;
  callPhone: PermissionStatus;
  cameraAndMicrophone: PermissionStatus;
}

/**
 * Builds a new object on each call instead of sharing a constant. A test may change a single field
 * of `answers` in place, and with a shared object that change would survive `reset`.
 */
const allGranted = (): PermissionAnswers => ({
  coarseLocation: 'granted',
  fineLocation: true,
  mediaImages: 'granted',
  locationWhenInUse: 'granted',
  postNotifications: 'granted',
  callPhone: 'granted',
  cameraAndMicrophone: 'granted',
});

class PermissionsFake extends CallRecorder<Op> {
  /** What each request answers; `reset` grants everything again. */
  answers: PermissionAnswers = allGranted();

  override reset(): void {
    super.reset();
    this.answers = allGranted();
  }
}

/** The permission requests made; `failNext` makes the next request of that kind reject. */
export const permissionsFake = new PermissionsFake('permissions');

export const permissions: Permissions = {
  requestCoarseLocation: (rationale: PermissionRationale) =>
    permissionsFake.runAsync(
      'requestCoarseLocation',
      [rationale],
      () => permissionsFake.answers.coarseLocation,
    ),
  // Gives a boolean where the requests give a status. Nothing ties it to `coarseLocation`, so a
  // test that refuses the coarse position still gets true here unless it also sets `fineLocation`.
  hasFineLocation: () =>
    permissionsFake.runAsync('hasFineLocation', [], () => permissionsFake.answers.fineLocation),
  requestMediaImages: (rationale: PermissionRationale) =>
    permissionsFake.runAsync('requestMediaImages', [rationale], () => permissionsFake.answers.mediaImages),
  requestLocationWhenInUse: () =>
    permissionsFake.runAsync('requestLocationWhenInUse', [], () => permissionsFake.answers.locationWhenInUse),
  requestPostNotifications: () =>
    permissionsFake.runAsync('requestPostNotifications', [], () => permissionsFake.answers.postNotifications),
  requestCallPhone: () =>
    permissionsFake.runAsync('requestCallPhone', [], () => permissionsFake.answers.callPhone),
  requestCameraAndMicrophone: () =>
    permissionsFake.runAsync(
      'requestCameraAndMicrophone',
      [],
      () => permissionsFake.answers.cameraAndMicrophone,
    ),
};

export function resetPermissionsFake(): void {
  permissionsFake.reset();
}
