/** An error for a log line: its kind and message, or only the type of a thrown non-error. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** Only the kind of an error, where its message might carry what the log must not. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Only the message of an error (or the type of a thrown non-error). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}
