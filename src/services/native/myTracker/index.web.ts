/*
 * Builds one do-nothing tracker at import, so importers share its single log note.
 */
import { createMyTrackerStandIn } from './standIn';
import type { MyTracker } from './types';

export const myTracker: MyTracker = createMyTrackerStandIn();

export default myTracker;
