import type { ReactNode } from "react";
import { LOGO_HERO_ATTRIBUTE } from "../motion/logo-flight";

/**
 * A logo that flies between pages: the same `tag` (the channel id) on both pages lets the flight
 * find it on the page left and on the page shown.
 */
export function LogoHero(props: { tag: string; children: ReactNode }): ReactNode {
  return (
    <span style={{ display: "inline-flex" }} {...{ [LOGO_HERO_ATTRIBUTE]: props.tag }}>
      {props.children}
    </span>
  );
}
