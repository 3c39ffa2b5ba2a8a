import { useContext, useState, type CSSProperties, type ReactNode } from "react";
import { assetUrl } from "../assets/asset-url";
import styles from "./app-network-image.module.css";
import { imageRequestUrl } from "./image-request-url";
import { PictureMotionContext, useWaitingWhileFlung } from "./picture-motion";

export const IMAGE_PLACEHOLDER_ASSET = "assets/images/common/gray_placeholder.jpg";
export const IMAGE_ERROR_ASSET = "assets/icons/common/placeholder_icon.png";

export interface AppNetworkImageProps {
  url?: string | null;
  width: number;
  height: number;
  /** Default on: the image sits in a black box whose size changes animate. */
  boxed?: boolean;
  fit?: CSSProperties["objectFit"];
  /** Describes the picture; decorative pictures keep the default "". */
  alt?: string;
  className?: string;
  /** Overrides of the frame's box, e.g. `{ width: "100%" }` to fill a card while loading at `width`. */
  style?: CSSProperties;
}

type LoadState = "loading" | "loaded" | "failed";

/** A network picture over a grey placeholder that fades in; an error or no address shows the placeholder icon. */
export function AppNetworkImage(props: AppNetworkImageProps): ReactNode {
  const { width, height, fit = "cover", alt = "" } = props;
  const src = imageRequestUrl(props.url, width);
  const motion = useContext(PictureMotionContext);
  // A picture whose row passes during a fling is not fetched until the list slows.
  const waiting = useWaitingWhileFlung(src !== "");
  const [load, setLoad] = useState<{ src: string; state: LoadState; atOnce?: boolean }>({ src, state: "loading" });
  const state: LoadState = src === "" ? "failed" : load.src === src ? load.state : "loading";
  const atOnceClass = state === "loaded" && load.atOnce ? styles.atOnce : "";
  const frameClass = [styles.frame, props.boxed === false ? "" : styles.boxed, props.className ?? ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={frameClass} style={{ width, height, ...props.style }} data-state={state}>
      {state === "failed" ? (
        <img
          className={[styles.layer, styles.failed].join(" ")}
          style={{ objectFit: "cover" }}
          src={assetUrl(IMAGE_ERROR_ASSET)}
          alt={alt}
        />
      ) : (
        <>
          <img
            className={[
              styles.layer,
              styles.placeholder,
              state === "loaded" ? styles.placeholderGone : "",
              atOnceClass,
            ].join(" ")}
            style={{ objectFit: fit }}
            src={assetUrl(IMAGE_PLACEHOLDER_ASSET)}
            alt=""
            aria-hidden
          />
          {!waiting && (
            <img
              className={[styles.layer, styles.image, state === "loaded" ? styles.imageShown : "", atOnceClass].join(
                " ",
              )}
              style={{ objectFit: fit }}
              src={src}
              alt={alt}
              decoding="async"
              onLoad={() => setLoad({ src, state: "loaded", atOnce: motion.moving() })}
              onError={() => setLoad({ src, state: "failed" })}
            />
          )}
        </>
      )}
    </div>
  );
}
