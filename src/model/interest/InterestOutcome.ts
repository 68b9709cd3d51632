/** A decoded JSON object, as the gateway answers it. */
type JsonMap = Record<string, unknown>;

/** How the register answered: logged, refused with its message, or no usable answer. */
export type InterestOutcome = { kind: 'logged' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * The sheet's and the page's reading: logged only for "InterestLogged" "Y"; another value is a refusal with the
 * service's "MSG" ("System error" without one); no marker, or no answer, failed.
 */
export function interestOutcome(answer: JsonMap | undefined): InterestOutcome {
  const marker = answer?.InterestLogged;
  if (marker === 'Y') return { kind: 'logged' };
  if (marker === undefined) return { kind: 'failed' };
  const message = answer?.MSG;
  return { kind: 'refused', message: typeof message === 'string' ? message : 'System error' };
}

/** The installation order also counts the lower-camel-case marker. */
export function interestLoggedForOrder(answer: JsonMap | undefined): boolean {
  return answer?.InterestLogged === 'Y' || answer?.interestLogged === 'Y';
}
