// The native side sends the launch requests when it starts the root component (see launch.ts);
// only the browser page sends them as the bundle starts (earlyLaunch.web.ts).
export {};
