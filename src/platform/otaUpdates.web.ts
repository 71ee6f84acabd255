/** A page always loads the newest scripts; there is nothing to check. */
export function startUpdateChecks(): void {}
