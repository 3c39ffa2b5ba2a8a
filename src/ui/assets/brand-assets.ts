import { brand } from "../../core/config/brand-config";

/** The error picture of the connection error view, from the brand's folder. */
export function brandErrorIconAsset(): string {
  return brand.errorIconAsset;
}

/** The inline icon of the rating legend: the top editorial mark of the brand. */
export function ratingLegendIconAsset(): string {
  return brand.ratingLegendIconAsset;
}
