/** One rating category as (label, value), the form both details keep the editorial rating in. */
export type RatingCategoryRecord = readonly [label: string, value: number];

/** The service's categories as records; none when no category carries a value. */
export function ratingCategoryRecords(
  categories: readonly { readonly label: string | null; readonly value: number | null }[] | null,
): RatingCategoryRecord[] {
  if (categories === null || !categories.some((c) => c.value !== null)) return [];
  return categories.map((c) => Object.freeze([c.label ?? "", c.value ?? 0] as const));
}
