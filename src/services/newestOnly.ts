/**
 * For requests of one kind that a member may repeat before the answers arrive (a tab, a
 * filter): each request takes a ticket, and only the newest ticket's answer is applied,
 * whatever order the answers come back in. `retire()` makes every ticket stale, for a
 * screen that has gone.
 */
export function newestOnly() {
  let newest = 0;
  return {
    /** A new ticket; calling it tells whether it is still the newest. */
    next(): () => boolean {
      const ticket = ++newest;
      return () => ticket === newest;
    },
    retire(): void {
      newest += 1;
    },
  };
}
