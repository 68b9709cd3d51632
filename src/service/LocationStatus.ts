/** The permission states the privacy page tells apart. */
export type LocationStatus = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * A platform answer as a status: not asked yet counts as denied (it may still be asked), a refusal that may not be
 * asked again as permanently denied.
 */
export function locationStatusOf(answer: { status: string; canAskAgain?: boolean }): LocationStatus {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}
