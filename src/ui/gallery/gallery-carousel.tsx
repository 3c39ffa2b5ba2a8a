/*
 * Shows pictures as swipeable pages and puts one ad page after the last. Embla owns the scroll
 * position; its events are copied into one React index, which decides which page is reachable,
 * which dot is current and where the arrow keys start from. Dots and keys do not set that index:
 * they ask Embla to scroll, and the state follows by event. Each picture page keeps its own load
 * state, so a broken address changes nothing on its neighbours.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState, type KeyboardEvent, type ReactNode } from "react";
import { brand } from "../../core/config/brand-config";
import { assetUrl } from "../assets/asset-url";
import { colorVar } from "../colors/app-colors";
import { useIsLandscape } from "../responsive/responsive";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AdSlotHolder } from "../views/ad-slot-holder";
import { IMAGE_ERROR_ASSET } from "../views/app-network-image";
import { AppText } from "../views/app-text";
import styles from "./gallery-carousel.module.css";
import type { GalleryImage } from "./gallery-image";
import { prefersReducedMotion } from "../motion/motion";

export interface GalleryCarouselProps {
  /**
   * May be empty; the carousel then consists of the ad page alone.
   */
  readonly images: readonly GalleryImage[];
  readonly adPlacementName: string;
}

/**
 * Also written to the page's data-state attribute, so renaming a value changes the DOM too.
 */
type LoadState = "loading" | "loaded" | "failed";

/**
 * While the picture loads, the error asset stands in as a placeholder that screen readers skip. A
 * load error replaces both images with the error asset, which then carries the label so the page
 * keeps its accessible name.
 */
function GalleryImagePage({ image, label }: { image: GalleryImage; label: string }): ReactNode {
  const landscape = useIsLandscape();
  const [state, setState] = useState<LoadState>("loading");
  const [url, credit] = image;
  return (
    <div className={styles.imagePage} data-state={state}>
      {state === "failed" ? (
        <img className={[styles.picture, styles.fitWidth].join(" ")} src={assetUrl(IMAGE_ERROR_ASSET)} alt={label} />
      ) : (
        <>
          <img
            className={[styles.picture, styles.fitWidth, styles.placeholder].join(" ")}
            src={assetUrl(IMAGE_ERROR_ASSET)}
            alt=""
            aria-hidden
          />
          <img
            className={[styles.picture, landscape ? styles.fitHeight : styles.fitWidth, styles.image].join(" ")}
            src={url}
            alt={label}
            decoding="async"
            draggable={false}
            onLoad={() => setState("loaded")}
            onError={() => setState("failed")}
          />
        </>
      )}
      {credit && (
        <div className={styles.credit}>
          <AppText text={credit} style={AppTextStyles.bold12} color={colorVar("white")} maxLines={2} />
        </div>
      )}
    </div>
  );
}

/**
 * The brand logo is passed as the slot's child, with a fixed size so its space is known before the
 * file arrives.
 */
function GalleryAdPage({ placementName }: { placementName: string }): ReactNode {
  return (
    <div className={styles.adPage}>
      <AdSlotHolder placementName={placementName} className={styles.adHolder} releaseOnUnmount>
        <img
          className={styles.adPlaceholder}
          src={assetUrl(brand.noAdsLogoAsset)}
          width={150}
          height={50}
          alt={brand.displayName}
        />
      </AdSlotHolder>
    </div>
  );
}

/** The swiper: one page per picture, then the ad page, with dots to jump between them. */
export function GalleryCarousel({ images, adPlacementName }: GalleryCarouselProps): ReactNode {
  // Without looping, the first and last pages are real ends, which matches the clamping in
  // onKeyDown. The api is undefined until the viewport element is attached.
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: "start", duration: 30 });
  // Pages other than this one are rendered inert and aria-hidden, so focus cannot land on a page
  // that is not selected.
  const [selected, setSelected] = useState(0);
  // Three pictures give four pages with indexes 0 to 3, and the ad sits at index 3, which equals
  // images.length.
  const pageCount = images.length + 1;

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    // The events report only later changes, so the starting position is read once by hand.
    onSelect();
    // A reInit, such as after the slides change, can leave another snap selected, so it is read
    // again then as well.
    api.on("select", onSelect).on("reInit", onSelect);
    return () => {
      // Embla removes a listener by reference, so this has to be the same onSelect that was added.
      api.off("select", onSelect).off("reInit", onSelect);
    };
  }, [api]);

  // Embla's second argument means jump: true moves without animation. The motion preference is
  // read at each call, so a changed setting counts from the next move. Before the api exists the
  // call does nothing.
  const goTo = useCallback((index: number) => api?.scrollTo(index, prefersReducedMotion()), [api]);

  const onKeyDown = (event: KeyboardEvent) => {
    // Clamped to the last page: with four pages and index 3 selected, the target is min(3, 4) = 3.
    if (event.key === "ArrowRight") goTo(Math.min(pageCount - 1, selected + 1));
    else if (event.key === "ArrowLeft") goTo(Math.max(0, selected - 1));
    else return;
    // Reached only for the two arrow keys; the rest return earlier and keep their default action.
    event.preventDefault();
  };

  // The ad is not counted in the total: with three pictures, index 0 reads "Bild 1 von 3" and
  // index 3 reads "Anzeige".
  const pageLabel = (index: number) => (index < images.length ? `Bild ${index + 1} von ${images.length}` : "Anzeige");

  return (
    <section className={styles.carousel} aria-roledescription="Karussell" aria-label="Bilder" onKeyDown={onKeyDown}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {[...images.map((image, index) => ({ image, index })), { image: null, index: images.length }].map(
            ({ image, index }) => (
              <div
                key={index}
                className={styles.slide}
                role="group"
                aria-roledescription="Seite"
                aria-label={pageLabel(index)}
                data-page={index}
                {...(index === selected ? {} : { inert: true, "aria-hidden": true })}
              >
                {image ? (
                  <GalleryImagePage image={image} label={pageLabel(index)} />
                ) : (
                  <GalleryAdPage placementName={adPlacementName} />
                )}
              </div>
            ),
          )}
        </div>
      </div>
      <div className={styles.dots} role="group" aria-label="Seiten">
        {Array.from({ length: pageCount }, (_, index) => (
          <button
            key={index}
            type="button"
            className={[styles.dot, index === selected ? styles.dotCurrent : ""].join(" ")}
            aria-label={pageLabel(index)}
            aria-current={index === selected ? "true" : undefined}
            onClick={() => goTo(index)}
          />
        ))}
      </div>
    </section>
  );
}
