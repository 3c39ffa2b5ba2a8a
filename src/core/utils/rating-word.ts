/** The rating word that page tracking reports for the brand's rating value. */
export function ratingWord(value: string | null | undefined): "hoch" | "neutral" | "runter" | "n/a" {
  switch (value) {
    case "HOCH":
    case "DREI":
    case "ZWEI":
      return "hoch";
    case "QUER":
    case "EINER":
      return "neutral";
    case "TIEF":
    case "KEINER":
      return "runter";
    default:
      return "n/a";
  }
}
