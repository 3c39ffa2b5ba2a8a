import type { ReactNode } from "react";
import { useOverlay } from "../sheets/overlay-context";
import { useRouter } from "../../router/app-router-react";
import type { GalleryRouteArgs } from "../../router/route-args";
import type { RoutePageProps } from "../../router/route-definition";
import { colorVar } from "../colors/app-colors";
import { AppScaffold } from "../details/app-scaffold";
import { CLOSE_ICON_ASSET } from "../details/sheet-header-bar";
import { SvgIconView } from "../views/svg-icon-view";
import { GalleryCarousel } from "./gallery-carousel";
import type { GalleryImage } from "./gallery-image";
import styles from "./gallery-page.module.css";

export interface GalleryPageProps extends Pick<RoutePageProps<GalleryRouteArgs<GalleryImage>>, "args"> {
  /** The ad placement of the page after the last picture; its slot is filled by the ads layer. */
  readonly adPlacementName: string;
}

/** The pictures of a broadcast or title full screen, one per page, and an ad page at the end. */
export function GalleryPage({ args, adPlacementName }: GalleryPageProps): ReactNode {
  const router = useRouter();
  const overlay = useOverlay();
  return (
    <div className={styles.frame}>
      <AppScaffold
        background={colorVar("galleryBackground")}
        body={
          <main className={styles.content} aria-label="Galerie">
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.close}
                aria-label="Schließen"
                onClick={() => {
                  if (overlay) overlay.close();
                  else if (router.canPop()) router.pop();
                }}
              >
                <SvgIconView asset={CLOSE_ICON_ASSET} width={24} color={colorVar("white")} />
              </button>
            </div>
            <GalleryCarousel images={args?.images ?? []} adPlacementName={adPlacementName} />
          </main>
        }
      />
    </div>
  );
}
