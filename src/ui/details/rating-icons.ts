/** The editorial rating icon of a category value 1 to 3; anything else is the zero icon. */
export function ratingCategoryIconAsset(value: number): string {
  switch (value) {
    case 1:
      return "assets/icons/morvel/rating_one_icon.svg";
    case 2:
      return "assets/icons/morvel/rating_two_icon.svg";
    case 3:
      return "assets/icons/morvel/rating_three_icon.svg";
    default:
      return "assets/icons/morvel/rating_zero_icon.svg";
  }
}
