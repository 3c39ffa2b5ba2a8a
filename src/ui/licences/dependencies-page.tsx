/*
 * Lists the dependencies handed over in the route arguments and opens a licence dialog for the one
 * tapped. The page loads nothing itself, so whoever navigates here must bring the entries. They
 * are shown in the order given.
 */
import type { ReactNode } from "react";
import type { RoutePageProps } from "../../router/route-definition";
import type { DependenciesRouteArgs } from "../../router/route-args";
import { AppTopBar, PAGE_TOP_BAR } from "../account/app-top-bar";
import { AppScaffold } from "../details/app-scaffold";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import type { DependencyEntry } from "./dependency-entry";
import { licenseTextOf } from "./license-texts";
import styles from "./dependencies-page.module.css";
import { showLicenseTextDialog } from "./license-text-dialog";

const PAGE_TITLE = "Open Source";

/**
 * The licence text is looked up on the tap and not while drawing, so a long list costs no lookups
 * until one is needed.
 */
function DependencyItem({ entry }: { entry: DependencyEntry }): ReactNode {
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.tap}
        onClick={() => void showLicenseTextDialog(licenseTextOf(entry), entry.name)}
      >
        <AppText text={entry.name} style={AppTextStyles.regular15} />
        <span className={styles.meta}>
          <AppText text={`Version: ${entry.version}`} style={AppTextStyles.regular11Loose} />
          <AppText text={`Lizenz: ${entry.license}`} style={AppTextStyles.regular11Loose} />
        </span>
      </button>
    </li>
  );
}

/** The open-source components of the app; a tap shows the component's licence text. */
export function DependenciesPage({ args }: RoutePageProps<DependenciesRouteArgs<DependencyEntry>>): ReactNode {
  // Without arguments the page still draws, with its title and an empty list. Names may repeat,
  // which is why the row keys below add the index.
  const dependencies = args?.dependencies ?? [];
  return (
    <AppScaffold
      topBar={
        <AppTopBar
          {...PAGE_TOP_BAR}
          title={<AppText as="h1" text={PAGE_TITLE} style={AppTextStyles.bold17} color="inherit" />}
        />
      }
      body={
        <main className={styles.body} aria-label={PAGE_TITLE}>
          <ul className={styles.list}>
            {dependencies.map((entry, index) => (
              <DependencyItem key={`${entry.name}-${index}`} entry={entry} />
            ))}
          </ul>
        </main>
      }
    />
  );
}
