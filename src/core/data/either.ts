/*
 * Holds either a failure or a result in one value, so a caller deals with both sides through its
 * methods. Left and Right differ in fold, which calls just the handler for the side held; the base
 * class builds getOrElse, map, flatMap and mapLeft on it. Chained steps therefore run on a Right
 * and are passed over once the value is a Left.
 */
import { deepEquals, deepHash, textOf, combineHash } from "./value-equality";

/** The two-sided result of every data source, repository and use case. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

abstract class EitherBase<L, R> {
  abstract readonly isLeft: boolean;
  abstract readonly isRight: boolean;
  abstract fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;

  getOrElse(fallback: (l: L) => R): R {
    return this.fold(fallback, (r) => r);
  }

  map<T>(f: (r: R) => T): Either<L, T> {
    // A Left is wrapped anew because its type names R, which changes to T. Mapping Right(2) with r
    // => r + 1 gives Right(3).
    return this.fold<Either<L, T>>(
      (l) => left(l),
      (r) => right(f(r)),
    );
  }

  flatMap<T>(f: (r: R) => Either<L, T>): Either<L, T> {
    return this.fold<Either<L, T>>((l) => left(l), f);
  }

  mapLeft<T>(f: (l: L) => T): Either<T, R> {
    return this.fold<Either<T, R>>(
      (l) => left(f(l)),
      (r) => right(r),
    );
  }
}

export class Left<L, R = never> extends EitherBase<L, R> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {
    super();
  }
  fold<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    return onLeft(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Left && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    // The seed differs from the one in Right, so Left(1) and Right(1), which are unequal, also
    // hash apart.
    return combineHash(0x1ef7, deepHash(this.value));
  }
  override toString(): string {
    return `Left(${textOf(this.value)})`;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {
    super();
  }
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return combineHash(0x7a11, deepHash(this.value));
  }
  override toString(): string {
    return `Right(${textOf(this.value)})`;
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
