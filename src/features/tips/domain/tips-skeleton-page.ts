/*
 * Builds one constant page of numbered filler at module load, by copying the empty page; tab,
 * filters, ads and day therefore keep their empty values.
 */
import { TipEntity, TipsCategoryAndItemsEntity } from "./tip-entity";
import { emptyTipsPage, type TipsPageEntity } from "./tips-page-entity";

const COUNT = 20;

function placeholderTip(n: number): TipEntity {
  return TipEntity({
    id: String(n),
    title: `title ${n}`,
    productionInformation: `productionInformation ${n}`,
    startTime: `startTime ${n}`,
    endTime: `endTime ${n}`,
    genre: null,
    image: "",
    channelLogo: null,
    channel: null,
  });
}

/**
 * One array serves the highlights and all groups, so the ids "0" to "19" are unique only within a
 * single list.
 */
const placeholderTips = Array.from({ length: COUNT }, (_, n) => placeholderTip(n));

/** What the page draws as shimmering placeholders while nothing has loaded: 20 tabs of 20 tips. */
export const tipsSkeletonPage: TipsPageEntity = emptyTipsPage.copyWith({
  categories: Array.from({ length: COUNT }, (_, i) => `category ${i}`),
  overviewTips: Array.from({ length: COUNT }, (_, i) =>
    TipsCategoryAndItemsEntity({ category: `category ${i}`, items: placeholderTips, highlighted: false }),
  ),
  highlightedTips: placeholderTips,
});
