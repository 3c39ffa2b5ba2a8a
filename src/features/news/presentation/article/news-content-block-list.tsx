/*
 * Turns body blocks into paragraphs, headings and pictures, and removes a lead that the head
 * already shows. `newsBlockKind` alone decides what a block is; the lead check and the list both
 * ask it, so they agree on which blocks are drawn. The article view runs `bodyWithoutLead` first
 * and gives its result to the list.
 */
import type { ReactNode } from "react";
import { AppTextStyles, textStyleCss } from "../../../../ui/text-styles/app-text-styles";
import { SafeHtmlView } from "../../../../ui/html/safe-html-view";
import { AppNetworkImage } from "../../../../ui/views/app-network-image";
import { AppText } from "../../../../ui/views/app-text";
import { useScreenSize } from "../../../../ui/responsive/responsive";
import type { NewsEntityNewsContent } from "../../domain/news-entity";
import styles from "./news-article-view.module.css";

/** How a body block is drawn, by its type and tag; anything else takes no space. */
export function newsBlockKind(
  block: Pick<NewsEntityNewsContent, "type" | "tag">,
): "paragraph" | "heading" | "image" | null {
  // An image counts whatever its tag is, a text block only with a known tag: "text" with "h3"
  // gives null.
  if (block.type === "image") return "image";
  if (block.type !== "text") return null;
  if (block.tag === "p") return "paragraph";
  if (block.tag === "h2") return "heading";
  return null;
}

function plainText(html: string): string {
  // Parsing into a separate document drops the tags and decodes character references, so the
  // comparison sees the text a reader would see.
  const text = new DOMParser().parseFromString(html, "text/html").body.textContent ?? "";
  return text.replace(/\s+/g, " ").trim();
}

/**
 * The body without a first paragraph that repeats the lead: the service often opens the body with
 * the description the head already shows.
 */
export function bodyWithoutLead(
  blocks: readonly NewsEntityNewsContent[],
  description: string,
): readonly NewsEntityNewsContent[] {
  // The first block that is drawn, not simply the first: with an unknown kind at 0 and a paragraph
  // at 1, this is 1.
  const first = blocks.findIndex((b) => newsBlockKind(b) !== null);
  // Same whitespace treatment as in `plainText`; otherwise a mere line break would make equal
  // texts differ.
  const lead = description.replace(/\s+/g, " ").trim();
  // The order matters: without a drawable block `first` is -1, and the later tests would read a
  // missing block. An empty lead stops here too, or it would match an empty paragraph. Only full
  // equality counts, so a paragraph that merely begins with the lead stays.
  if (
    first < 0 ||
    lead === "" ||
    newsBlockKind(blocks[first]) !== "paragraph" ||
    plainText(blocks[first].content) !== lead
  )
    return blocks;
  // Removes by position, so a later paragraph with the same text stays, and the given array is not
  // changed.
  return blocks.filter((_, i) => i !== first);
}

export interface NewsContentBlockListProps {
  blocks: readonly NewsEntityNewsContent[];
  /** A tapped web link in a paragraph. */
  onLinkTap: (href: string) => void;
}

/** The article's body: text fragments through the safe HTML view, pictures with their credit. */
export function NewsContentBlockList(props: NewsContentBlockListProps): ReactNode {
  const screen = useScreenSize();
  // A screen of 390 gives 358, one of 1200 is capped to 900 and gives 868, and one of 20 gives 1
  // instead of a negative width. The height follows at 9/16 of it, 201.375 for 358.
  const imageWidth = Math.max(1, Math.min(screen.width, 900) - 32);
  return (
    <div className={styles.blocks}>
      {props.blocks.map((block, i) => {
        const kind = newsBlockKind(block);
        if (kind === null) return null;
        return (
          <div key={i} className={styles.block}>
            {kind === "paragraph" && (
              <SafeHtmlView html={block.content} onLinkTap={props.onLinkTap} className={styles.html} as="div" />
            )}
            {kind === "heading" && (
              <div style={textStyleCss(AppTextStyles.bold21)}>
                <SafeHtmlView html={block.content} as="h2" className={styles.html} />
              </div>
            )}
            {kind === "image" && (
              <figure className={styles.figure}>
                <AppNetworkImage
                  url={block.urlImage}
                  width={imageWidth}
                  height={imageWidth * 0.5625}
                  fit="cover"
                  style={{ width: "100%" }}
                  alt={block.creditImage}
                />
                {block.creditImage !== "" && (
                  <figcaption>
                    <AppText text={block.creditImage} style={AppTextStyles.regular15} maxLines={2} />
                  </figcaption>
                )}
              </figure>
            )}
          </div>
        );
      })}
    </div>
  );
}
