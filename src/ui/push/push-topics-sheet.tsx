/*
 * Shows the push service's topics in a dialog and lets the user switch each one on or off. `load`
 * decides the view: without a subscription id the sheet offers to allow notifications, and with
 * one it fetches the topics and the held ones together. `allow` tries to obtain a subscription and
 * then loads again. `change` sends a single switch's new value, shows it as pending meanwhile, and
 * lets the service's answer replace the held set. The platform and the permission request come in
 * through `deps`, so both can be replaced.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import { PermissionsManager } from "../../platform/permissions/permissions-manager";
import { pushPlatform, type PushPlatform, type PushTopic } from "../../platform/push/index";
import { colorVar } from "../colors/app-colors";
import { SheetTitleHeader } from "../account/sheet-title-header";
import { ConnectionErrorView } from "../errors/connection-error-view";
import { AppSwitch } from "../inputs/app-switch";
import { useOverlayClose } from "../sheets/overlay-context";
import { showPageDialog } from "../sheets/show-page-dialog";
import { showAppSnackBar } from "../snack-bar/show-app-snack-bar";
import { AppTextStyles } from "../text-styles/app-text-styles";
import { AppPrimaryButton } from "../views/app-primary-button";
import { AppText } from "../views/app-text";
import { pushNotificationsManager } from "./push-notifications-manager";
import styles from "./push-topics-sheet.module.css";

const log = logger.for("PushTopics");

export const PushTopicsTexts = {
  title: "Push-Themen",
  loading: "Themen werden geladen …",
  intro: "Wähle, zu welchen Themen wir Dir Mitteilungen schicken.",
  allowFirst: "Um Push-Themen zu wählen, erlaube zuerst Mitteilungen für diese App.",
  allow: "Mitteilungen erlauben",
  allowFailed: "Mitteilungen konnten nicht eingerichtet werden. Bitte versuche es später noch einmal.",
  loadFailedTitle: "Themen nicht verfügbar",
  loadFailed: "Die Push-Themen konnten nicht geladen werden.",
  saveFailed: (topic: string) => `„${topic}“ konnte nicht gespeichert werden. Bitte versuche es noch einmal.`,
} as const;

const PUSH_TOPICS_DIALOG = "PushTopicsDialog";

export interface PushTopicsDeps {
  /**
   * A function, not a value: the platform is asked for again at each use, so the default picks up
   * whatever `pushPlatform` gives at that moment.
   */
  readonly push: () => PushPlatform;
  /** The notification permission, then the subscription, as the app asks for them elsewhere. */
  readonly allowNotifications: () => Promise<void>;
}

const defaultDeps: PushTopicsDeps = {
  push: () => pushPlatform.get(),
  // The permission's result is not looked at here, and `subscribe` throws on a time-out. `allow`
  // handles both by checking afterwards whether there is a subscription id.
  allowNotifications: async () => {
    await PermissionsManager.requestNotificationPermission();
    await pushNotificationsManager().subscribe();
  },
};

/**
 * The subscription id is part of the loaded view, so a switch cannot be drawn without the id its
 * change has to be sent with.
 */
type View =
  | { readonly kind: "loading" }
  | { readonly kind: "noSubscription" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly subscriptionId: string; readonly topics: readonly PushTopic[] };

/** The push service's topics dialog: opens over the account sheet and resolves when it is closed. */
export async function showPushTopics(deps: PushTopicsDeps = defaultDeps): Promise<void> {
  await showPageDialog(<PushTopicsSheet deps={deps} />, { name: PUSH_TOPICS_DIALOG, label: PushTopicsTexts.title });
}

/** One switch per topic. A change goes to the service at once; what the service holds is what shows. */
export function PushTopicsSheet(props: { deps?: PushTopicsDeps }): ReactNode {
  // Keeps the deps of the first render. A parent passing a new object on each render would
  // otherwise give `load` a new identity each time, and its effect would fetch the topics again.
  const [deps] = useState(() => props.deps ?? defaultDeps);
  const close = useOverlayClose();
  const [view, setView] = useState<View>({ kind: "loading" });
  // The service's answer, and the changes still on their way (topic id → wanted value).
  const [held, setHeld] = useState<ReadonlySet<string>>(new Set());
  // An entry here outranks `held` for its topic. Both are replaced by new collections and not
  // altered in place, because React compares state by identity.
  const [pending, setPending] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [allowing, setAllowing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in strict mode React runs the clean-up and then the
    // effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const push = deps.push();
    const subscriptionId = push.subscriptionId();
    if (subscriptionId === null) {
      setView({ kind: "noSubscription" });
      return;
    }
    // Matters on a retry or after allowing, where another view is still on screen.
    setView({ kind: "loading" });
    try {
      // Both answers are needed to draw a row, so a failure of either one leads to the failed
      // view.
      const [topics, chosen] = await Promise.all([push.topics(), push.subscribedTopics(subscriptionId)]);
      if (!mounted.current) return;
      setHeld(new Set(chosen));
      setView({ kind: "loaded", subscriptionId, topics });
    } catch (error) {
      log.warn(`The topics could not be loaded: ${String(error)}`);
      if (mounted.current) setView({ kind: "failed" });
    }
  }, [deps]);

  useEffect(() => {
    void load();
  }, [load]);

  const allow = async () => {
    setAllowing(true);
    try {
      await deps.allowNotifications();
    } catch (error) {
      log.warn(`Notifications could not be set up: ${String(error)}`);
    }
    // The sheet may have been closed while the permission question was open; nothing may be set or
    // loaded then.
    if (!mounted.current) return;
    setAllowing(false);
    // The id decides, not the error: a refusal and a failed set-up both end in the message, while
    // a failed call that still left an id goes on to the topics.
    if (deps.push().subscriptionId() === null) showAppSnackBar(PushTopicsTexts.allowFailed);
    else void load();
  };

  // With `sport` held and `news` switched on, `pending` becomes {news: true} and the switch moves
  // at once. The answer {sport, news} then becomes `held`, and removing the entry leaves the
  // switch on. If the save fails and `held` stays {sport}, removing the entry moves the switch
  // back.
  const change = async (subscriptionId: string, topic: PushTopic, subscribed: boolean) => {
    // The updater form keeps the entries of other topics whose changes are still under way.
    setPending((p) => new Map(p).set(topic.id, subscribed));
    try {
      const now = await deps.push().setTopicSubscribed(subscriptionId, topic.id, subscribed);
      // The answer is taken as the full set of held topics, so it replaces the old set and is not
      // merged into it.
      if (mounted.current) setHeld(new Set(now));
    } catch (error) {
      log.warn(`Topic ${topic.id} not saved: ${String(error)}`);
      // Not tied to `mounted`, so a failed save is reported even after the sheet has been closed.
      showAppSnackBar(PushTopicsTexts.saveFailed(topic.name));
      // An answer lost on the way back may hide a stored change: the switch shows what the service
      // holds now, or what it held before when it cannot be asked.
      try {
        const now = await deps.push().subscribedTopics(subscriptionId);
        if (mounted.current) setHeld(new Set(now));
      } catch {
        // The last answer stands.
      }
    } finally {
      // Runs after `held` has been updated, including the second look after a failure, so the
      // switch does not fall back to an outdated value in between.
      if (mounted.current) {
        setPending((p) => {
          const next = new Map(p);
          next.delete(topic.id);
          return next;
        });
      }
    }
  };

  // A row's value uses `??` because a pending false has to win: while `sport` is being switched
  // off it is still in `held`, and `||` would show it as on.
  return (
    <div className={styles.page}>
      <SheetTitleHeader title={PushTopicsTexts.title} onClose={() => close()} />
      <div className={styles.body}>
        {view.kind === "loading" && (
          <div role="status">
            <AppText text={PushTopicsTexts.loading} style={AppTextStyles.regular15} />
          </div>
        )}
        {view.kind === "noSubscription" && (
          <div className={styles.allow}>
            <AppText text={PushTopicsTexts.allowFirst} style={AppTextStyles.regular15} overflow="visible" />
            <AppPrimaryButton label={PushTopicsTexts.allow} onPress={() => void allow()} disabled={allowing} />
          </div>
        )}
        {view.kind === "failed" && (
          <ConnectionErrorView
            title={PushTopicsTexts.loadFailedTitle}
            message={PushTopicsTexts.loadFailed}
            onRetry={() => void load()}
          />
        )}
        {view.kind === "loaded" && (
          <>
            <AppText
              text={PushTopicsTexts.intro}
              style={AppTextStyles.regular15}
              overflow="visible"
              color={colorVar("textSecondary")}
            />
            <ul className={styles.topics}>
              {view.topics.map((topic) => (
                <TopicRow
                  key={topic.id}
                  topic={topic}
                  value={pending.get(topic.id) ?? held.has(topic.id)}
                  busy={pending.has(topic.id)}
                  onChanged={(value) => void change(view.subscriptionId, topic, value)}
                />
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own. While its change is under way the switch is disabled, so a topic has
 * at most one pending change.
 */
function TopicRow(props: {
  topic: PushTopic;
  value: boolean;
  busy: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  // Gives each row its own id, through which the visible topic name becomes the switch's
  // accessible name.
  const labelId = useId();
  return (
    <li className={styles.topic}>
      <AppText id={labelId} text={props.topic.name} style={AppTextStyles.regular15} />
      <AppSwitch value={props.value} onChanged={props.onChanged} labelledBy={labelId} disabled={props.busy} />
    </li>
  );
}
