/** The text followed by one space, or "" when it is absent or empty. */
export function withTrailingSpace(text: string | null | undefined): string {
  return text ? `${text} ` : "";
}

/** "| " and the text, or "" when it is absent or empty. */
export function withLeadingBar(text: string | null | undefined): string {
  return text ? `| ${text}` : "";
}

/** The one-line production text: «D|A 2021 | Krimi», «2021 | Show», «| Show». */
export function productionLine(
  countries: readonly (string | null)[] | null | undefined,
  year: string | null | undefined,
  genre: string | null | undefined,
): string {
  // Written out without a filtered copy: it runs for every broadcast of a programme day.
  let joined = "";
  if (countries) {
    for (let i = 0; i < countries.length; i++) {
      const country = countries[i];
      if (country) joined = joined === "" ? country : `${joined}|${country}`;
    }
  }
  return withTrailingSpace(joined) + withTrailingSpace(year) + withLeadingBar(genre);
}
