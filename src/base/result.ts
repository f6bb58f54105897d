import type { Failure } from './failures';

/** A two-sided value: a `Failure` on the left or the operation's value on the right, never both. */
export class Result<T, F extends Failure = Failure> {
  readonly #isLeft: boolean;
  readonly #content: F | T;

  private constructor(isLeft: boolean, content: F | T) {
    this.#isLeft = isLeft;
    this.#content = content;
    Object.freeze(this);
  }

  static left<F extends Failure, T = never>(failure: F): Result<T, F> {
    return new Result<T, F>(true, failure);
  }

  static right<T, F extends Failure = Failure>(value: T): Result<T, F> {
    return new Result<T, F>(false, value);
  }

  /** Calls exactly the function of the side present with its content and gives back its answer. */
  fold<L, R = L>(onLeft: (failure: F) => L, onRight: (value: T) => R): L | R {
    return this.#isLeft ? onLeft(this.#content as F) : onRight(this.#content as T);
  }

  isLeft(): boolean {
    return this.#isLeft;
  }

  isRight(): boolean {
    return !this.#isLeft;
  }
}

export function left<F extends Failure, T = never>(failure: F): Result<T, F> {
  return Result.left<F, T>(failure);
}

export function right<T, F extends Failure = Failure>(value: T): Result<T, F>;
export function right<F extends Failure = Failure>(): Result<void, F>;
export function right<T, F extends Failure = Failure>(value?: T): Result<T | undefined, F> {
  return Result.right<T | undefined, F>(value);
}

export function isLeft<T, F extends Failure>(result: Result<T, F>): boolean {
  return result.isLeft();
}

export function isRight<T, F extends Failure>(result: Result<T, F>): boolean {
  return result.isRight();
}

export function fold<T, F extends Failure, L, R = L>(
  result: Result<T, F>,
  onLeft: (failure: F) => L,
  onRight: (value: T) => R,
): L | R {
  return result.fold(onLeft, onRight);
}
