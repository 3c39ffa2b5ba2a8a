export type BoxCorners = "all" | "top" | "bottom";

/**
 * The editorial box and the quote under it read as one box: the editorial box loses its lower
 * corners when a quote follows, the quote its upper corners when the editorial box is shown.
 */
export function ratingBoxCorners(facts: { editorialShown: boolean; quoteShown: boolean }): {
  editorial: BoxCorners;
  quote: BoxCorners;
} {
  return {
    editorial: facts.quoteShown ? "top" : "all",
    quote: facts.editorialShown ? "bottom" : "all",
  };
}
