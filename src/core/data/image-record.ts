import { appSettings } from "../config/app-settings";

/** An image as (full URL, credit), the form every feature keeps pictures in. */
export type ImageRecord = readonly [url: string, credit: string | null];

/** The full address of a picture on the image host; paths start with "/". */
export function imageUrlOf(relativePath: string, imageBaseUrl: string = appSettings().imageBaseUrl): string {
  return imageBaseUrl + relativePath;
}

/** An image of the service as (full URL, credit). */
export function imageRecordOf(
  image: { readonly relativePath: string; readonly credit?: string | null },
  imageBaseUrl: string = appSettings().imageBaseUrl,
): ImageRecord {
  return [imageUrlOf(image.relativePath, imageBaseUrl), image.credit ?? null];
}
