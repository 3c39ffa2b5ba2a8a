/**
 * Writers of the small objects that many answers share. Each answer has its own classes for them
 * (they differ only in which values are required), so one writer per shape serves them all.
 */

export interface ChannelShape {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly shortName: string | null;
}

/**
 * Both lists may be null, and a country may be null too, so that classes with different strictness
 * fit by structure. The programme's own class, for example, requires both lists and allows no null
 * inside them, and is still accepted here.
 */
export interface ProductionInformationShape {
  readonly titleId: string;
  readonly year: string | null;
  readonly countries: readonly (string | null)[] | null;
  readonly printGenre: string | null;
  readonly categories: readonly string[] | null;
}

export interface SummaryShape {
  readonly intro: string | null;
  readonly body: string | null;
  readonly conclusion: string | null;
}

export interface ImageShape {
  readonly relativePath: string | null;
  readonly credit: string | null;
}

export interface RatingsShape {
  readonly thumbMvl: string | null;
  readonly thumbQnd: string | null;
}

/**
 * The item type is left open because the entries differ from answer to answer; the matching writer
 * comes in as the second argument of DtoShapes.category.
 */
export interface CategoryShape<T> {
  readonly label: string | null;
  readonly apiSuffix: string | null;
  readonly items: readonly T[] | null;
}

/**
 * A null list stays null and an empty one stays empty, so that the written answer still tells the
 * two apart.
 */
function listOf<T>(list: readonly T[] | null, write: (item: T) => unknown): unknown[] | null {
  return list === null ? null : list.map(write);
}

/**
 * The copy keeps the written tree from sharing an array with the dto, whose list may be frozen or
 * may be the parsed body's own.
 */
function texts<T extends string | null>(list: readonly T[] | null): T[] | null {
  return list === null ? null : list.slice();
}

export const DtoShapes = {
  channel: (dto: ChannelShape): Record<string, unknown> => ({
    id: dto.id,
    name: dto.name,
    logo: dto.logo,
    short_name: dto.shortName,
  }),

  productionInformation: (dto: ProductionInformationShape): Record<string, unknown> => ({
    title_id: dto.titleId,
    year: dto.year,
    countries: texts(dto.countries),
    print_genre: dto.printGenre,
    categories: texts(dto.categories),
  }),

  summary: (dto: SummaryShape): Record<string, unknown> => ({
    intro: dto.intro,
    body: dto.body,
    conclusion: dto.conclusion,
  }),

  image: (dto: ImageShape): Record<string, unknown> => ({
    relative_path: dto.relativePath,
    credit: dto.credit,
  }),

  // Holds only the two text ratings. EpgRatingsDto also carries thumb_online and therefore writes
  // its object itself.
  ratings: (dto: RatingsShape): Record<string, unknown> => ({
    thumb_mvl: dto.thumbMvl,
    thumb_qnd: dto.thumbQnd,
  }),

  /** The list wrapper: one key, "data_list". */
  dataList: <T>(list: readonly T[] | null, write: (item: T) => unknown): Record<string, unknown> => ({
    data_list: listOf(list, write),
  }),

  category: <T>(dto: CategoryShape<T>, writeItem: (item: T) => unknown): Record<string, unknown> => ({
    label: dto.label,
    api_suffix: dto.apiSuffix,
    items: listOf(dto.items, writeItem),
  }),

  texts,
  listOf,
};
