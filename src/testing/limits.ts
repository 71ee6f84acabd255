// How long a test may wait for one condition (waitFor, findBy*, until). Screens run in
// real navigators against a real listener; with every core busy the slowest screen test
// took 19 s (under 4 s idle): a limit well above that fails only what is broken.
export const ASYNC_LIMIT_MS = 30_000;
