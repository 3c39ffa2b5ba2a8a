/*
 * Gathers the failures in one closed union, with one name for type and factory; the variant
 * without fields is made by a call without arguments.
 */
import { closedUnion, type UnionValue } from "./data-class";

type FailureVariants = {
  serverFailure: { statusCode: number | null };
  localDatabaseFailure: { error: unknown };
  preferencesFailure: { error: unknown };
  preferenceNotFound: Record<never, never>;
};

export type FailureEntity = UnionValue<FailureVariants>;

export const FailureEntity = closedUnion<FailureVariants>()("FailureEntity", {
  serverFailure: ["statusCode"],
  localDatabaseFailure: ["error"],
  preferencesFailure: ["error"],
  preferenceNotFound: [],
});
