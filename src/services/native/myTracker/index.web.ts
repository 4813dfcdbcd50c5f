import { createMyTrackerStandIn } from './standIn';
import type { MyTracker } from './types';

export const myTracker = createMyTrackerStandIn() satisfies MyTracker;

export default myTracker;
