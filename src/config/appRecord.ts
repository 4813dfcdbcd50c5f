/**
 * The app record the entry registers its root component under. The native side starts it by
 * this name (Android's main activity, the iOS app delegate: see plugins/withRootComponentName.ts).
 */
export const appRecord = { name: 'tamvelora', displayName: 'tamvelora' } as const;
