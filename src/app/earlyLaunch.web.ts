import { sendLaunchRequests } from './launch';

// A browser page runs the bundle only to show the app: the launch requests leave before the rest
// of it is evaluated. The native side sends them when it starts the root component, which a push
// handled in the background never does.
sendLaunchRequests();
