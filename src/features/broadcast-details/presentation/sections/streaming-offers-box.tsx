/*
 * Shows the providers that offer a broadcast on demand as a strip of logo buttons, with an
 * optional button for the streaming guide underneath. A tap on either passes its link to one
 * shared open function, and the result is not awaited. The only state is whether the guide has
 * been tapped, which switches its logo from grey to yellow.
 */
import { useId, useState, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { openProviderLink } from "../open-provider-link";
import styles from "./streaming-offers-box.module.css";

export const GUIDE_LOGO_GREY = "assets/images/common/justwatch_gray.svg";
export const GUIDE_LOGO_YELLOW = "assets/images/common/justwatch_yellow.svg";
// The guide's logo is 120 by 32; drawn 10 high it keeps that shape.
// 10 px high, the logo's lettering cannot be read on a tablet's wider page.
const GUIDE_LOGO_HEIGHT = 10;
/**
 * Twice the phone height; the width follows from the logo's shape, so only this number needs
 * changing.
 */
const TABLET_GUIDE_LOGO_HEIGHT = 20;
/**
 * Keeps the 120 by 32 ratio: height 10 gives a width of 37.5, height 20 gives 75.
 */
const guideLogoWidth = (height: number) => (height * 120) / 32;

/**
 * Both fields may be null. An offer without a link still gets its button, and null is then handed
 * to the open function.
 */
export interface StreamingOffer {
  readonly logo: string | null;
  readonly url: string | null;
}

export interface StreamingOffersBoxProps {
  offers: readonly StreamingOffer[];
  streamingGuideUrl?: string | null;
  /** Tests hand in their own; else `openProviderLink`. */
  openLink?: (url: string | null) => Promise<unknown>;
}

function hostOf(url: string | null): string | null {
  try {
    return url ? new URL(url).host || null : null;
  } catch {
    // The URL constructor throws on text it can't parse, a relative path for instance. Catching
    // that here keeps one bad link from breaking the render of the whole box.
    return null;
  }
}

/** Where the broadcast can be watched on demand, and the streaming guide's link. */
export function StreamingOffersBox(props: StreamingOffersBoxProps): ReactNode {
  // The hooks have to stay above the early return for empty offers; otherwise their number would
  // change between renders when offers arrive later.
  const [guideTapped, setGuideTapped] = useState(false);
  const guideHeight = useIsTablet() ? TABLET_GUIDE_LOGO_HEIGHT : GUIDE_LOGO_HEIGHT;
  const headingId = useId();
  const open = props.openLink ?? openProviderLink;
  if (props.offers.length === 0) return null;
  // A missing, empty or blank guide link ends up as "", which hides the guide row.
  const guideUrl = props.streamingGuideUrl?.trim() ?? "";
  return (
    <section className={styles.box} aria-labelledby={headingId}>
      <div className={styles.headRow}>
        <AppText
          as="h2"
          id={headingId}
          className={styles.heading}
          text="Auf Abruf verfügbar bei:"
          style={AppTextStyles.bold15}
        />
        <AppText className={styles.adNote} text="Anzeige" style={AppTextStyles.regular11} align="end" />
      </div>
      <ul className={styles.strip}>
        {props.offers.map((offer, i) => {
          // Used for the label only; the tap opens the full link. Without a host the label counts
          // from one, so the first offer reads "Angebot 1 öffnen".
          const host = hostOf(offer.url);
          return (
            <li key={i} className={styles.offer}>
              <button
                type="button"
                className={styles.offerButton}
                aria-label={host ? `Angebot bei ${host} öffnen` : `Angebot ${i + 1} öffnen`}
                onClick={() => void open(offer.url)}
              >
                <LogoBadge logo={offer.logo} size={48} background={colorVar("white")} />
              </button>
            </li>
          );
        })}
      </ul>
      {guideUrl !== "" && (
        <div className={styles.guideRow}>
          <button
            type="button"
            className={styles.guideButton}
            aria-label="Im Streaming-Guide ansehen"
            onClick={() => {
              // Never set back, so the logo stays yellow for as long as the box is mounted.
              setGuideTapped(true);
              void open(guideUrl);
            }}
          >
            <SvgIconView
              asset={guideTapped ? GUIDE_LOGO_YELLOW : GUIDE_LOGO_GREY}
              height={guideHeight}
              width={guideLogoWidth(guideHeight)}
              tint={false}
            />
          </button>
        </div>
      )}
    </section>
  );
}
