/*
 * Shows the provider selection as an overlay page whose cubit is created with it and loads at
 * once. ProvidersContent draws from the cubit's page entity and sends search, toggles, reset and
 * the free-provider switch back to it, so the components hold no choice of their own. "Fertig"
 * closes the overlay with the full provider list, flags included. The list the page was opened
 * with serves as the source for restoring choices, for the retry, and as the result while nothing
 * has loaded.
 */
import { useId, type ReactNode } from "react";
import { right } from "../../../../core/data/either";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider, useCubit, useCubitState } from "../../../../core/state/cubit-react";
import { colorVar } from "../../../../ui/colors/app-colors";
import { CONNECTION_ERROR_RETRY } from "../../../../ui/errors/connection-error-view";
import { AppSwitch } from "../../../../ui/inputs/app-switch";
import { SearchField } from "../../../../ui/inputs/search-field";
import { useOverlayClose } from "../../../../ui/sheets/overlay-context";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../../ui/views/app-primary-button";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import type { StreamingFilterProviderEntity } from "../../domain/streaming-filters-entity";
import type { StreamingFilterSelectProvidersState } from "../../domain/streaming-states";
import { GetStreamingProvidersUseCaseKey } from "../../domain/streaming-use-case-keys";
import { StreamingFilterSelectProvidersCubit } from "./streaming-filter-select-providers-cubit";
import { StreamingFilterSelectProvidersCubitKey } from "../../streaming-module";
import styles from "./streaming-filter-page.module.css";

/**
 * The count text is filled with String.replace, which swaps the first occurrence of a placeholder,
 * so "%1" and "%2" may each appear once.
 */
export const ProviderSelectionTexts = {
  title: "Anbieterauswahl",
  intro: "Wähle deine Lieblingsanbieter aus. Deine Auswahl wird im Profil gespeichert.",
  search: "Anbieter suchen",
  count: "%1 von %2 ausgewählt",
  reset: "zurücksetzen",
  favourites: "Beliebt",
  alphabetical: "Alphabetisch",
  allFree: "Alle kostenlosen Mediatheken auswählen",
  done: "Fertig",
  failed: "Die Anbieter konnten nicht geladen werden.",
} as const;

/**
 * Prefers a registered cubit, then a new one around the registered use case. With neither
 * registered, the stand-alone call answers with an empty list, which the cubit treats as a
 * successful load, so the page shows no rows and no error.
 */
function newSelectProvidersCubit(): StreamingFilterSelectProvidersCubit {
  if (serviceLocator.isRegistered(StreamingFilterSelectProvidersCubitKey))
    return serviceLocator.get(StreamingFilterSelectProvidersCubitKey);
  return new StreamingFilterSelectProvidersCubit(
    serviceLocator.isRegistered(GetStreamingProvidersUseCaseKey)
      ? serviceLocator.get(GetStreamingProvidersUseCaseKey)
      : { call: async () => right({ availableProviders: [] } as never) },
  );
}

// The step between two equal outcomes draws nothing.
const rebuildsFor = (_: StreamingFilterSelectProvidersState, next: StreamingFilterSelectProvidersState) =>
  next.variant !== "empty";

/** Picks the providers of the filter set: search, favourites, all others by name, all free ones. */
export function StreamingFilterSelectProvidersPage(props: {
  providers: readonly StreamingFilterProviderEntity[];
}): ReactNode {
  // The load is started without awaiting it; its outcome reaches the content as a loaded or error
  // state.
  return (
    <CubitProvider
      type={StreamingFilterSelectProvidersCubit}
      create={newSelectProvidersCubit}
      onCreate={(c) => void c.loadProviders(props.providers)}
    >
      <ProvidersContent opened={props.providers} />
    </CubitProvider>
  );
}

/**
 * Rendered beneath CubitProvider, because useCubit obtains the cubit that was provided there.
 */
function ProvidersContent(props: { opened: readonly StreamingFilterProviderEntity[] }): ReactNode {
  const cubit = useCubit(StreamingFilterSelectProvidersCubit);
  // A toggle emits "empty" and then "updating"; the filter skips the first, so the rows are
  // redrawn for the second.
  const state = useCubitState(cubit, rebuildsFor);
  const close = useOverlayClose<readonly StreamingFilterProviderEntity[]>();
  // Ties the visible text to the switch as its accessible name.
  const switchLabel = useId();
  const page = state.pageEntity;
  // Counted over the full list, so a search does not alter it: with 3 of 40 chosen and two rows in
  // view, the text still reads "3 von 40 ausgewählt".
  const selectedCount = page.initialProviders.filter((p) => p.isSelected).length;
  // Until the list has arrived, "Fertig" keeps the choice the page was opened with.
  const done = () => close(cubit.hasLoaded ? cubit.state.pageEntity.initialProviders : props.opened);
  // The error block stands above the groups and does not replace them, since a failed load keeps
  // the rows it had. Its retry restores the choices from the opening list, not from later toggles.
  // The free-provider switch has its value as key: when a single toggle completes or breaks the
  // set of free providers, React mounts a new switch that starts with the new value.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.titleBar}>
          <AppText as="h2" text={ProviderSelectionTexts.title} style={AppTextStyles.bold18} align="center" />
        </header>
        <div className={styles.searchSection}>
          <AppText text={ProviderSelectionTexts.intro} style={AppTextStyles.regular15} />
          <SearchField
            hint={ProviderSelectionTexts.search}
            autoFocus
            onChanged={(t) => cubit.searchProviders(t)}
            onSubmitted={(t) => cubit.searchProviders(t)}
          />
        </div>
        <div className={styles.selectionHeader}>
          <AppText
            text={ProviderSelectionTexts.count
              .replace("%1", String(selectedCount))
              .replace("%2", String(page.initialProviders.length))}
            style={AppTextStyles.regular15}
          />
          <button type="button" className={styles.linkButton} onClick={() => cubit.resetSelection()}>
            {ProviderSelectionTexts.reset}
          </button>
        </div>
        {state.variant === "error" && (
          <div className={styles.providersError} role="alert">
            <AppText text={ProviderSelectionTexts.failed} style={AppTextStyles.regular15} align="center" />
            <AppPrimaryButton
              label={CONNECTION_ERROR_RETRY}
              width={200}
              height={40}
              background={colorVar("surfaceMuted")}
              textColor={colorVar("textPrimary")}
              onPress={() => void cubit.loadProviders(props.opened)}
            />
          </div>
        )}
        <ProviderGroup
          title={ProviderSelectionTexts.favourites}
          providers={page.favoriteProviders}
          onToggle={(n) => cubit.toggleProvider(n)}
        />
        <ProviderGroup
          title={ProviderSelectionTexts.alphabetical}
          providers={page.alphabeticalProviders}
          onToggle={(n) => cubit.toggleProvider(n)}
        />
      </div>
      <div className={styles.providersBar}>
        <div className={styles.allFreeRow}>
          <AppText
            id={switchLabel}
            text={ProviderSelectionTexts.allFree}
            style={AppTextStyles.regular15}
            maxLines={2}
          />
          <AppSwitch
            key={String(page.allFreeProvidersAreSelected)}
            labelledBy={switchLabel}
            value={page.allFreeProvidersAreSelected}
            onChanged={(v) => cubit.selectAllFreeProviders(v)}
          />
        </div>
        <AppPrimaryButton label={ProviderSelectionTexts.done} height={42} onPress={done} />
      </div>
    </div>
  );
}

/**
 * One titled section of checkbox rows. The checkboxes are controlled, so a tick appears after the
 * cubit has emitted a page with the flag flipped.
 */
function ProviderGroup(props: {
  title: string;
  providers: readonly StreamingFilterProviderEntity[];
  /**
   * Receives the provider's name, because toggleProvider matches by name; the id serves as the
   * React key.
   */
  onToggle: (name: string) => void;
}): ReactNode {
  // Has to stay above the early return, as React needs the same hooks in the same order on every
  // render.
  const titleId = useId();
  // Leaves out the heading too, so a search that matches nothing but favourites shows no empty
  // "Alphabetisch" section.
  if (props.providers.length === 0) return null;
  // The label encloses the input, so a click on the logo or the name toggles it as well. The logo
  // has an empty alt text because the name stands beside it.
  return (
    <section aria-labelledby={titleId}>
      <AppText as="h3" id={titleId} className={styles.groupTitle} text={props.title} style={AppTextStyles.bold15} />
      <ul className={styles.tiles}>
        {props.providers.map((p) => (
          <li key={p.id} className={styles.tile}>
            <label className={styles.tileLabel}>
              <LogoBadge logo={p.logo} size={32} alt="" />
              <span className={styles.tileName}>{p.name}</span>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={p.isSelected}
                onChange={() => props.onToggle(p.name)}
              />
            </label>
          </li>
        ))}
      </ul>
    </section>
  );
}
