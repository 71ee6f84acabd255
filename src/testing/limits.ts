// How long a test may wait for one condition (waitFor, findBy*, until). Screens run in
// real navigators against a real listener. With every core busy the slowest screen test
// took 19 s (under 4 s idle); on a fresh clone (nothing transformed yet) of a machine
// busy with other work, single waits passed 30 s. The limit fails only what is broken.
export const ASYNC_LIMIT_MS = 60_000;
