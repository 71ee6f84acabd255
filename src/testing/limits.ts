// How long a test may wait for one condition (waitFor, findBy*, until). Screens run in
// real navigators against a real listener; on a machine whose cores are all busy, one
// answer and its render take several seconds.
export const ASYNC_LIMIT_MS = 15_000;
