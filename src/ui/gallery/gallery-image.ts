/** One picture of the gallery: its address and its credit, shown when present and not empty. */
export type GalleryImage = readonly [url: string, credit: string | null];
