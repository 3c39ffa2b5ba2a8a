import type { Recommendation } from "./index";
import styles from "./recommendation-cards.module.css";

export const RecommendationCardTexts = {
  caption: "Das könnte dich auch interessieren",
  /** Marks a paid recommendation in its source line. */
  sponsored: "Gesponsert",
} as const;

let drawn = 0;

/** The source line under a card's title; paid ones say so first. */
export function recommendationSourceLine(item: Recommendation): string {
  return item.kind === "paid" ? `${RecommendationCardTexts.sponsored} · ${item.source}` : item.source;
}

/**
 * Draws the recommendations as a labelled list of cards. Every text goes in as text and no
 * address reaches a link: a tap only tells `onTap`, which decides whether anything opens.
 */
export function drawRecommendationCards(
  doc: Document,
  items: readonly Recommendation[],
  onTap: (item: Recommendation) => void,
): HTMLElement {
  const id = `recommendations-${++drawn}`;
  const root = doc.createElement("div");
  root.className = styles.root;
  const caption = doc.createElement("p");
  caption.id = `${id}-caption`;
  caption.className = styles.caption;
  caption.textContent = RecommendationCardTexts.caption;
  const list = doc.createElement("ul");
  list.className = styles.list;
  list.setAttribute("aria-labelledby", caption.id);
  items.forEach((item, i) => {
    const entry = doc.createElement("li");
    const card = doc.createElement("button");
    card.type = "button";
    card.className = styles.card;
    card.dataset.recommendationKind = item.kind;
    const image = doc.createElement("img");
    image.className = styles.image;
    image.src = item.imageUrl;
    image.alt = "";
    image.loading = "lazy";
    image.width = 120;
    image.height = 80;
    const texts = doc.createElement("span");
    texts.className = styles.texts;
    const title = doc.createElement("span");
    title.id = `${id}-title-${i}`;
    title.className = styles.title;
    title.textContent = item.title;
    const source = doc.createElement("span");
    source.id = `${id}-source-${i}`;
    source.className = styles.source;
    source.textContent = recommendationSourceLine(item);
    // Named by its title alone; the source line describes it.
    card.setAttribute("aria-labelledby", title.id);
    card.setAttribute("aria-describedby", source.id);
    texts.append(title, source);
    card.append(image, texts);
    card.addEventListener("click", () => onTap(item));
    entry.append(card);
    list.append(entry);
  });
  root.append(caption, list);
  return root;
}
