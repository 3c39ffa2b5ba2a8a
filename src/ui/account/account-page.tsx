/*
 * Draws the account and settings sheet from a table of sections whose entries are either links or
 * actions. Actions take two paths: some close the sheet with a route request, which its opener
 * then shows, while others go through `run`, which starts asynchronous work and logs its failure
 * with the sheet left open. The licences entry combines loading and closing: it fetches the list
 * first and passes it along as the route's arguments.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { brand } from "../../core/config/brand-config";
import { logger } from "../../core/utils/logger";
import { CmpConsentsManager } from "../../platform/consent/cmp-consents-manager";
import type { RouteRequest } from "../../router/route-request";
import { DependenciesRouteArgs } from "../../router/route-args";
import { RouteNames } from "../../router/route-names";
import { loadDependencies } from "../licences/dependency-entry";
import { useOverlayClose } from "../sheets/overlay-context";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppText } from "../views/app-text";
import { showPushTopics } from "../push/push-topics-sheet";
import styles from "./account-page.module.css";
import { appVersionLabel, feedbackMailHref } from "./feedback-mail";
import { SettingsSection, type SettingsEntryProps } from "./settings-section";
import { ACCOUNT_SHEET_TITLE } from "./account-sheet-title";
import { openNotificationSettings } from "./notification-settings";
import { SheetTitleHeader } from "./sheet-title-header";

const log = logger.for("AccountPage");

const VERSION_ERROR = "Error loading version";

const icon = (name: string) => `assets/icons/common/${name}.svg`;

/**
 * The controller is fetched on each tap, not when the module loads. Being async, the function
 * turns an exception thrown on the way into a rejection that `run` can log.
 */
async function openPrivacyManager(): Promise<void> {
  await CmpConsentsManager.instance.controller().loadPrivacyManager();
}

/**
 * Turns an asynchronous action into a plain tap handler whose rejection ends in the log instead of
 * going unhandled. The action has to fail by rejecting, since `catch` is attached to the promise
 * it returns.
 */
function run(name: string, action: () => Promise<void>): () => void {
  return () => {
    action().catch((error: unknown) => log.error(`${name} failed: `, error));
  };
}

/**
 * Called while rendering, where an exception would take down the whole page, so a failure is shown
 * as text in the version line.
 */
function versionText(): string {
  try {
    return appVersionLabel();
  } catch {
    return VERSION_ERROR;
  }
}

/** The account and settings page, shown in a sheet by `openAccountPage`. */
export function AccountPage(): ReactNode {
  // Closing with a route asks the opener to show that page once the sheet is down.
  const close = useOverlayClose<RouteRequest>();
  // A ref and not state: the code after an await must read the current value, and changing it
  // needs no new render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not through the initial value, so that it is true again when React's
    // Strict Mode runs the cleanup and then the effect a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openLicences = async () => {
    try {
      // The user may close the sheet during this wait. Without the check that follows, a late
      // answer would still ask for the licences page after the sheet is gone.
      const dependencies = await loadDependencies();
      if (mounted.current)
        close({ name: RouteNames.DependenciesRoute, args: new DependenciesRouteArgs({ dependencies }) });
    } catch (error) {
      // A missing or broken list leaves the page as it is.
      log.warn(`The licence list could not be read: ${String(error)}`);
    }
  };

  // For web pages, which open in a new tab and leave the app where it is; the feedback mail link
  // sets `newTab` to false itself.
  const link = (url: string) => ({ href: url, newTab: true });
  const sections: { title: string; entries: SettingsEntryProps[] }[] = [
    {
      title: "Feedback",
      entries: [
        {
          label: "Feedback zur App",
          icon: icon("star_half_s_line_icon"),
          link: { href: feedbackMailHref(), newTab: false },
        },
      ],
    },
    {
      title: "Einstellungen",
      entries: [
        {
          label: "Meine Sender",
          icon: icon("main_sender_icon"),
          // Needs no data, so the sheet closes at once with the route's name alone.
          onTap: () => close({ name: RouteNames.MyChannelsRoute }),
        },
        {
          label: "Push-Einstellungen verwalten",
          icon: icon("bell_icon"),
          onTap: run("openNotificationSettings", () => openNotificationSettings()),
        },
        {
          label: "Push-Themen verwalten",
          icon: icon("list_push_icon"),
          onTap: run("showPushTopics", () => showPushTopics()),
        },
      ],
    },
    {
      title: "Datenschutz",
      entries: [
        { label: "AGB", icon: icon("article_icon"), link: link(brand.termsUrl) },
        { label: "Datenschutzerklärung", icon: icon("book_icon"), link: link(brand.privacyPolicyUrl) },
        { label: "Privacy Manager", icon: icon("lock_icon"), onTap: run("openPrivacyManager", openPrivacyManager) },
      ],
    },
    {
      title: "Mehr",
      entries: [
        { label: "Hilfe", icon: icon("help_icon"), link: link(brand.helpPageUrl) },
        { label: "Open Source", icon: icon("upload_icon"), onTap: () => void openLicences() },
        { label: "Impressum", icon: icon("building_icon"), link: link(brand.imprintUrl) },
      ],
    },
  ];

  // The header's close button calls `close` without an argument, so the sheet goes away and no
  // route is requested; the arrow function keeps anything the header passes to its callback from
  // being taken for one. Section titles serve as React keys and must therefore stay distinct.
  return (
    <div className={styles.page}>
      <SheetTitleHeader title={ACCOUNT_SHEET_TITLE} onClose={() => close()} />
      <div className={styles.sections}>
        {sections.map((section) => (
          <SettingsSection key={section.title} title={section.title} entries={section.entries} />
        ))}
      </div>
      <AppText className={styles.version} text={versionText()} style={AppTextStyles.bold12} />
    </div>
  );
}
