// A browser has no hardware back key for the app to answer (its own back button walks
// the history), and a page cannot end itself.

export function onBackKey(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
