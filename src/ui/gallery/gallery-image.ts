import { dataClass, type DataValue } from "../../core/data/data-class";

interface GalleryImageFields {
  url: string;
  /** Shown along the right edge when present and not empty. */
  credit: string | null;
}

/** One picture of the gallery: its address and its optional credit. */
export type GalleryImage = DataValue<GalleryImageFields>;
export const GalleryImage = dataClass<GalleryImageFields>("GalleryImage", ["url", "credit"]);
