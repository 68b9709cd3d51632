/** The two-armed result of a gateway call: `Left` holds the failure, `Right` the answer. */
export type Left<L> = { readonly isLeft: true; readonly isRight: false; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly isRight: true; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}

/** Runs the matching arm and answers what it answers. */
export function fold<L, R, T>(result: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}
