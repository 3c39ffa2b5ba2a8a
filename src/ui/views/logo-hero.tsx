import type { CSSProperties, ReactNode } from "react";

/**
 * The shared element of a page transition: the same `tag` (the channel id) on both pages lets a
 * view transition fly the logo from the list to the details page.
 */
export function LogoHero(props: { tag: string; children: ReactNode }): ReactNode {
  return (
    <span style={{ display: "inline-flex", viewTransitionName: logoHeroTransitionName(props.tag) } as CSSProperties}>
      {props.children}
    </span>
  );
}

export function logoHeroTransitionName(tag: string): string {
  return `logo-${tag.replace(/[^A-Za-z0-9_-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}`;
}
