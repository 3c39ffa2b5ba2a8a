import { EnumMember } from "../../../core/data/enum-member";
import { deepHash } from "../../../core/data/value-equality";

export type DetailsCtaTypeName = "addToWatchList" | "share" | "gallery" | "trailer" | "removeFromWatchlist";

/** The actions of a detail page's header, each with its button label and icon. */
export class DetailsCtaType extends EnumMember<DetailsCtaTypeName> {
  static readonly addToWatchList = new DetailsCtaType(
    "addToWatchList",
    "Merken",
    "assets/icons/common/bookmark_icon.svg",
  );
  static readonly share = new DetailsCtaType("share", "Teilen", "assets/icons/common/share_icon.svg");
  static readonly gallery = new DetailsCtaType("gallery", "Galerie", "assets/icons/common/gallery_icon.svg");
  static readonly trailer = new DetailsCtaType("trailer", "Trailer", "assets/icons/common/trailer_icon.svg");
  static readonly removeFromWatchlist = new DetailsCtaType(
    "removeFromWatchlist",
    "Gemerkt",
    "assets/icons/common/bookmark_filled_icon.svg",
  );

  static readonly values: readonly DetailsCtaType[] = [
    DetailsCtaType.addToWatchList,
    DetailsCtaType.share,
    DetailsCtaType.gallery,
    DetailsCtaType.trailer,
    DetailsCtaType.removeFromWatchlist,
  ];

  private constructor(
    name: DetailsCtaTypeName,
    readonly label: string,
    readonly iconAsset: string,
  ) {
    super("DetailsCtaType", name);
    Object.freeze(this);
  }
}

/**
 * The tap action of a header button. It resolves to false when the action did not take
 * effect (for example the bookmark could not be stored), so the header can hold back its
 * success message; true or nothing means it did.
 */
export type DetailsCtaAction = () => Promise<boolean | void>;

/** One header button. Buttons compare by identity: every build of the row is a new row. */
export class DetailsCtaEntity {
  private static nextIdentity = 1;
  private readonly identity = DetailsCtaEntity.nextIdentity++;

  constructor(
    readonly label: string,
    readonly type: DetailsCtaType,
    readonly iconAsset: string,
    readonly onTap: DetailsCtaAction | null = null,
  ) {
    Object.freeze(this);
  }

  /** The button of `type` with its own label and icon. */
  static of(type: DetailsCtaType, onTap: DetailsCtaAction | null = null): DetailsCtaEntity {
    return new DetailsCtaEntity(type.label, type, type.iconAsset, onTap);
  }

  /** A details header's row: the bookmark as it stands, share, the gallery for more than one picture, the trailer. */
  static headerRow(
    details: {
      readonly hasReminder: boolean;
      readonly images: readonly unknown[];
      readonly hasTrailer: boolean;
      readonly trailerContentId: string | null;
    },
    bookmark: { readonly add: DetailsCtaAction; readonly remove: DetailsCtaAction },
  ): DetailsCtaEntity[] {
    const ctas = [
      details.hasReminder
        ? DetailsCtaEntity.of(DetailsCtaType.removeFromWatchlist, bookmark.remove)
        : DetailsCtaEntity.of(DetailsCtaType.addToWatchList, bookmark.add),
      DetailsCtaEntity.of(DetailsCtaType.share),
    ];
    if (details.images.length > 1) ctas.push(DetailsCtaEntity.of(DetailsCtaType.gallery));
    if (details.hasTrailer && details.trailerContentId) ctas.push(DetailsCtaEntity.of(DetailsCtaType.trailer));
    return ctas;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return deepHash(this.identity);
  }

  toString(): string {
    return `DetailsCtaEntity(label: ${this.label}, type: ${String(this.type)}, iconAsset: ${this.iconAsset}, onTap: ${
      this.onTap ? "Closure" : "null"
    })`;
  }
}
