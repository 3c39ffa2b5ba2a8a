/** One rating category as (label, value), the form both details keep the editorial rating in. */
export type RatingCategoryRecord = readonly [label: string, value: number];
