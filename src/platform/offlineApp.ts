/** A phone holds the app's files itself: there is nothing to register. */
export function registerOfflineApp(): void {}
