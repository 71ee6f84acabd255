// Debug lines carry a "unit@operation" tag. Only messages go here: never a request's
// headers, a token, a password, a code or a card number.

export function logDebug(tag: string, ...details: unknown[]): void {
  if (__DEV__) console.log(tag, ...details);
}

export function logError(tag: string, ...details: unknown[]): void {
  console.error(tag, ...details);
}

/** The message of whatever was thrown, without the request it came from. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
