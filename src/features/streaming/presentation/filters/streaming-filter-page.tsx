/*
 * Shows the filter sheet and hands the edited set back to whoever opened it. The opener's set goes
 * into a cubit, the controls record their changes there, and the apply button closes the sheet
 * with the cubit's current set. Toggles do not publish, so chips keep their own look without a new
 * render of the page. When the cubit does publish, after a provider selection or a reset, a
 * changed key rebuilds the sections from the new values. Controls therefore have to read the cubit
 * at render and not hold on to an older set.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitListener } from "../../../../core/state/cubit-react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { RangeSliderField } from "../../../../ui/inputs/range-slider-field";
import { SelectableChip } from "../../../../ui/inputs/selectable-chip";
import { ToggleIconButton } from "../../../../ui/inputs/toggle-icon-button";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { useOverlayClose } from "../../../../ui/sheets/overlay-context";
import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../../ui/views/app-primary-button";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import type { StreamingFilterProviderEntity, StreamingFiltersEntity } from "../../domain/streaming-filters-entity";
import { StreamingFilterCubit } from "./streaming-filter-cubit";
import { StreamingFilterCubitKey } from "../../streaming-module";
import { openProviderSelection } from "./open-provider-selection";
import styles from "./streaming-filter-page.module.css";

/**
 * Several of these texts double as accessible names for sections and buttons, and moreGenres is
 * used for nothing else. Changing one can alter what a screen reader announces as well as what is
 * displayed.
 */
export const StreamingFilterTexts = {
  title: "Filter",
  providers: "Meine gespeicherten Anbieter",
  allProviders: "Es werden Inhalte aller Anbieter angezeigt.",
  prompt: "Wähle hier Streaming-Anbieter & Mediatheken aus.",
  edit: "Bearbeiten",
  settings: "Filtereinstellungen",
  popular: "Beliebte Kategorien",
  genre: "Genre",
  moreGenres: "Weitere Genres",
  rating: "Bewertung",
  editorial: "Bewertung der Redaktion",
  imdb: "IMDb-Bewertung",
  reset: "Zurücksetzen",
  apply: "Ergebnisse zeigen",
} as const;

export const STREAMING_FILTER_PAGE_NAME = "StreamingFilterPageDialog";
/**
 * On a phone the genres after this many wait behind the arrow button; tablets ignore the limit.
 */
const PHONE_GENRES_SHOWN = 4;
// Wide enough for "Ergebnisse zeigen" on one line.
const BAR_BUTTON_WIDTH = 170;

/** Opens the filter sheet on a set; resolves with the edited set, or nothing when dismissed. */
export function showStreamingFilterPage(filters: StreamingFiltersEntity): Promise<StreamingFiltersEntity | undefined> {
  // The promise's value is what StreamingFilterContent passes to its close function, so the type
  // argument here has to agree with the one given to useOverlayClose there.
  return showPageDialog<StreamingFiltersEntity>(<StreamingFilterPage filters={filters} />, {
    name: STREAMING_FILTER_PAGE_NAME,
  });
}

/**
 * Falls back to a directly constructed cubit when the key is not registered, which lets the sheet
 * open without the module's registrations.
 */
function newFilterCubit(): StreamingFilterCubit {
  return serviceLocator.isRegistered(StreamingFilterCubitKey)
    ? serviceLocator.get(StreamingFilterCubitKey)
    : new StreamingFilterCubit();
}

/** The streaming tab's filter sheet: providers, popular categories, genres and ratings. */
export function StreamingFilterPage(props: { filters: StreamingFiltersEntity }): ReactNode {
  return (
    <CubitProvider
      type={StreamingFilterCubit}
      create={() => {
        // The set must be in place before the cubit is returned: a new cubit holds the empty
        // filters, and the first render would otherwise build chips from those. Publishing at this
        // point also comes before the content's listener exists, so it causes no rebuild.
        const cubit = newFilterCubit();
        cubit.init(props.filters);
        return cubit;
      }}
    >
      <StreamingFilterContent />
    </CubitProvider>
  );
}

/**
 * Listens to the cubit instead of subscribing to its state for rendering. The apply button reads
 * cubit.filters at the moment of the press, so it returns edits made since the last render too.
 */
function StreamingFilterContent(): ReactNode {
  const cubit = useCubit(StreamingFilterCubit);
  const close = useOverlayClose<StreamingFiltersEntity>();
  // A published set (after the provider selection or "Zurücksetzen") builds the sections anew.
  const [generation, setGeneration] = useState(0);
  // Raising the number changes the key on the div below, and React then discards that subtree and
  // mounts a new one. This is how chips and the slider drop their own look after a reset; an
  // opened genre list collapses along with them. The title and the bottom bar lie outside the key
  // and stay mounted.
  useCubitListener(cubit, () => setGeneration((g) => g + 1));
  // Taken from the getter and not from the state, since recorded toggles are in the edited set
  // while the state still holds the last published one.
  const filters = cubit.filters;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.titleBar}>
          <AppText as="h2" text={StreamingFilterTexts.title} style={AppTextStyles.bold18} align="center" />
        </header>
        <div key={generation}>
          <ProvidersSection providers={filters.providers} onProviders={(list) => cubit.setProviders(list)} />
          <AppText
            as="h3"
            className={styles.sideInset}
            text={StreamingFilterTexts.settings}
            style={AppTextStyles.bold17}
          />
          <section className={styles.section} aria-label={StreamingFilterTexts.popular}>
            <AppText
              as="h4"
              className={styles.sideInset}
              text={StreamingFilterTexts.popular}
              style={AppTextStyles.bold15}
            />
            <div className={styles.chips}>
              {filters.popularCategories.map((c) => (
                <SelectableChip
                  key={c.name}
                  label={c.name}
                  selected={c.isSelected}
                  onSelected={(v) => cubit.toggleCategory(v, c.name)}
                />
              ))}
            </div>
          </section>
          <hr className={styles.divider} />
          <GenreSection cubit={cubit} />
          <hr className={styles.divider} />
          <RatingSection cubit={cubit} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <AppPrimaryButton
          label={StreamingFilterTexts.reset}
          width={BAR_BUTTON_WIDTH}
          height={42}
          background={colorVar("surfaceMuted")}
          textColor={colorVar("textPrimary")}
          onPress={() => cubit.reset()}
        />
        <AppPrimaryButton
          label={StreamingFilterTexts.apply}
          width={BAR_BUTTON_WIDTH}
          height={42}
          onPress={() => close(cubit.filters)}
        />
      </div>
    </div>
  );
}

function ProvidersSection(props: {
  providers: readonly StreamingFilterProviderEntity[];
  /**
   * Receives undefined when the selection was dismissed. The cubit then keeps its providers but
   * still publishes, so the sections are rebuilt in that case too.
   */
  onProviders: (list: readonly StreamingFilterProviderEntity[] | undefined) => void;
}): ReactNode {
  // The provider sheet can stay open for a long time, and this section may be gone when it
  // resolves. The flag lets choose drop a result that arrives after unmounting.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and the effect
    // once more in development. With just the initial value the flag would stay false and results
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Having no selected provider means no restriction: the section then shows the "all providers"
  // text with the prompt card in place of the logos.
  const selected = props.providers.filter((p) => p.isSelected);
  // The prompt card passes an empty list, the edit row the complete one including unselected
  // providers. The result goes to the cubit as it is, replacing the former list as a whole.
  const choose = async (list: readonly StreamingFilterProviderEntity[]) => {
    const result = await openProviderSelection(list);
    if (mounted.current) props.onProviders(result);
  };
  return (
    <section className={styles.providers} aria-label={StreamingFilterTexts.providers}>
      <AppText
        as="h3"
        className={styles.sideInset}
        text={StreamingFilterTexts.providers}
        style={AppTextStyles.bold17}
      />
      {selected.length === 0 ? (
        <>
          <AppText
            className={styles.sideInset}
            text={StreamingFilterTexts.allProviders}
            style={AppTextStyles.regular15}
          />
          <button type="button" className={styles.promptCard} onClick={() => void choose([])}>
            <span className={styles.addBox}>
              <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden focusable="false">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
              </svg>
            </span>
            <AppText text={StreamingFilterTexts.prompt} style={AppTextStyles.bold15} maxLines={3} />
          </button>
        </>
      ) : (
        <>
          <button type="button" className={styles.editRow} onClick={() => void choose(props.providers)}>
            <AppText text={StreamingFilterTexts.edit} style={AppTextStyles.regular15} />
            <SvgIconView asset="assets/icons/common/edit_icon.svg" width={16} height={16} />
          </button>
          <div className={styles.logoRow} role="list" aria-label="Gewählte Anbieter">
            {selected.map((p) => (
              <span key={p.id} role="listitem">
                <LogoBadge logo={p.logo} size={44} background={colorVar("white")} alt={p.name} />
              </span>
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Takes the cubit and not a list of genres, because expanding re-renders just this section and has
 * to see toggles made since the parent last rendered.
 */
function GenreSection(props: { cubit: StreamingFilterCubit }): ReactNode {
  const { cubit } = props;
  const tablet = useIsTablet();
  const [expanded, setExpanded] = useState(false);
  const genres = cubit.filters.genres;
  // With six genres a phone shows the first four and keeps two in rest; a tablet shows all six and
  // rest is empty. With four or fewer, rest is empty on a phone as well and no second row is
  // rendered.
  const first = tablet ? genres : genres.slice(0, PHONE_GENRES_SHOWN);
  const rest = tablet ? [] : genres.slice(PHONE_GENRES_SHOWN);
  // Read at render: a chip built again must show the latest choice, not the opening one.
  const chip = (name: string) => {
    // The lookup cannot come back empty: the names are taken from this same list, and toggling
    // replaces an entry with a copy without removing or renaming it. Names serve as React keys
    // too, so they need to be unique.
    const genre = cubit.filters.genres.find((g) => g.name === name)!;
    return (
      <SelectableChip
        key={name}
        label={name}
        selected={genre.isSelected}
        onSelected={(v) => cubit.toggleGenre(v, name)}
      />
    );
  };
  // The second row is unmounted while collapsed. A genre chosen there, then hidden and shown
  // again, gets its selected look back from the cubit, where the choice was recorded.
  return (
    <section className={styles.section} aria-label={StreamingFilterTexts.genre}>
      <div className={styles.genreHeader}>
        <AppText as="h4" text={StreamingFilterTexts.genre} style={AppTextStyles.bold15} />
        {!tablet && (
          <button
            type="button"
            className={styles.expand}
            aria-expanded={expanded}
            aria-label={StreamingFilterTexts.moreGenres}
            onClick={() => setExpanded((e) => !e)}
          >
            <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden>
              ⌄
            </span>
          </button>
        )}
      </div>
      <div className={styles.chips}>{first.map((g) => chip(g.name))}</div>
      {rest.length > 0 && expanded && <div className={styles.chips}>{rest.map((g) => chip(g.name))}</div>}
    </section>
  );
}

/**
 * Holds no state of its own. The asset path identifies an evaluation throughout: as React key, for
 * the lookup of its selection and in the call to the cubit. Both button states use the same asset,
 * so the selected look has to come from the button itself. Slider changes are recorded without
 * publishing, which keeps the section from being rebuilt in the middle of a drag.
 */
function RatingSection(props: { cubit: StreamingFilterCubit }): ReactNode {
  const { cubit } = props;
  const filters = cubit.filters;
  return (
    <section className={styles.section} aria-label={StreamingFilterTexts.rating}>
      <AppText as="h4" className={styles.sideInset} text={StreamingFilterTexts.rating} style={AppTextStyles.bold15} />
      <AppText className={styles.sideInset} text={StreamingFilterTexts.editorial} style={AppTextStyles.regular15} />
      <div className={styles.chips}>
        {filters.evaluations.map((e) => (
          <span key={e.asset} className={styles.evaluation}>
            <ToggleIconButton
              unselectedAsset={e.asset}
              selectedAsset={e.asset}
              iconSize={40}
              selected={cubit.filters.evaluations.find((x) => x.asset === e.asset)!.isSelected}
              label={`${StreamingFilterTexts.editorial}: ${e.value}`}
              onToggle={(v) => cubit.toggleEvaluation(v, e.asset)}
            />
          </span>
        ))}
      </div>
      <AppText className={styles.sideInset} text={StreamingFilterTexts.imdb} style={AppTextStyles.regular15} />
      <div className={styles.sideInset}>
        <RangeSliderField
          range={cubit.filters.imdbRating}
          onChanged={(r) => cubit.setImdbRating(r)}
          startLabel="IMDb-Bewertung von"
          endLabel="IMDb-Bewertung bis"
        />
      </div>
    </section>
  );
}
