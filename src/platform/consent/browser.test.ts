/*
 * Drives the browser consent platform through its real dialogs in the test document. A setup
 * helper starts from cleared storage and collects the delivered consent data, the listener's
 * copies and the order of UI events. The tests then press buttons and switches and read the
 * results from those lists. A flow settles only when its layer is answered, so the tests start it,
 * act on the dialog and only then await it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BrowserConsentPlatform, CONSENT_DECISION_KEY } from "./browser";
import { CONSENT_VENDORS } from "./consent-choices";
import type { ConsentEventHandlers, SpConsentData } from "./index";

const PUBLISHER = "6a1f0c2e8b7d4e5f90a1b2c3";
const TAG_MANAGER = "5d2e4f6a8b0c1d3e5f7a9b1c";

/**
 * A caller that passes on a choice kept by an earlier platform must read it in the argument, which
 * is evaluated before the storage is cleared here.
 */
function setUp(stored?: string) {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(CONSENT_DECISION_KEY, stored);
  const platform = new BrowserConsentPlatform();
  const ready: SpConsentData[] = [];
  const events: string[] = [];
  const handlers: ConsentEventHandlers = {
    onConsentReady: (c) => void ready.push(c),
    onUIReady: () => void events.push("ui ready"),
    onAction: (a) => void events.push(`action ${a}`),
    onError: () => void events.push("error"),
    onNoIntentActivitiesFound: () => {},
    onUIFinished: () => void events.push("ui finished"),
    onSpFinished: () => void events.push("finished"),
  };
  // Has to come before any flow, because until then the platform calls handlers that do nothing.
  // The empty config is enough, as configure only logs two of its fields.
  platform.configure({} as never, handlers);
  const told: SpConsentData[] = [];
  platform.onConsentChange((c) => void told.push(c));
  return { platform, ready, told, events };
}

const granted = (c: SpConsentData | undefined) =>
  Object.fromEntries(Object.entries(c?.gdpr?.grants ?? {}).map(([id, g]) => [id, g.granted]));

// A test may leave its layer unanswered, and a dialog still in the body would be found by the next
// test's role queries.
afterEach(() => document.body.replaceChildren());

describe("the consent message of the stand-in", () => {
  test("a fresh profile gets the message; 'Akzeptieren' grants every vendor, is kept and told", async () => {
    const { platform, ready, told, events } = setUp();
    let drawn = false;
    void platform.messageDrawn().then(() => (drawn = true));
    // One microtask turn is enough for an already resolved promise to run its callback, so false
    // here means the wait is really pending.
    await Promise.resolve();
    expect(drawn).toBe(false);
    // Not awaited yet: the promise stays pending until a button of the dialog is pressed.
    const flow = platform.loadMessage();
    const dialog = await screen.findByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
    expect((await within(dialog).findAllByRole("button")).map((b) => b.textContent)).toEqual([
      "Einstellungen",
      "Ablehnen",
      "Akzeptieren",
    ]);
    // The platform reports the message as drawn only after an animation frame and a timer, so this
    // can come later than the buttons.
    await waitFor(() => expect(drawn).toBe(true));
    expect(platform.consentData()).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Akzeptieren" }));
    await flow;
    expect(Object.values(granted(ready[0]))).toEqual(CONSENT_VENDORS.map(() => true));
    expect(told).toEqual(ready);
    // Consent data is delivered between "ui finished" and "finished"; it goes to the ready list
    // and so leaves no entry here.
    expect(events).toEqual(["ui ready", "action AcceptAll", "ui finished", "finished"]);
    expect(await platform.consentString()).toBe("STANDIN.P1111.V1111");
    expect(screen.queryByRole("dialog")).toBeNull();

    // The next start reads the kept choice: no message, the same data told again.
    const next = setUp(localStorage.getItem(CONSENT_DECISION_KEY) ?? "");
    // Resolves before loadMessage is called only because a readable choice is stored; with none it
    // would wait for a layer to be drawn.
    await next.platform.messageDrawn();
    await next.platform.loadMessage();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(next.ready).toEqual(ready);
  });

  // Covers text that is no JSON, JSON of the wrong shape and a bare word. Each has to count as no
  // choice, so that the user is asked again.
  test.each(["{not json", "[]", '{"purposes": 1, "vendors": {}}', "yes"])(
    "an unreadable kept choice (%s) brings the message again",
    async (stored) => {
      const { platform, ready } = setUp(stored);
      const flow = platform.loadMessage();
      const dialog = await screen.findByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
      expect(platform.consentData()).toBeNull();
      await userEvent.click(await within(dialog).findByRole("button", { name: "Ablehnen" }));
      await flow;
      // Refusing outright also refuses legitimate interest, unlike saving the privacy manager with
      // its switches off, where rejectedLI stays false.
      expect(ready[0].gdpr?.consentStatus).toEqual({ consentedAll: false, consentedToAny: false, rejectedLI: true });
    },
  );

  test("'Einstellungen' opens the privacy manager, whose switches start off", async () => {
    const { platform, ready } = setUp();
    const flow = platform.loadMessage();
    await userEvent.click(await screen.findByRole("button", { name: "Einstellungen" }));
    // The same dialog is renamed synchronously on the click, so a direct query works; the switches
    // are filled in later and need the waiting query below.
    const pm = screen.getByRole("dialog", { name: "Privatsphäre-Einstellungen" });
    expect((await within(pm).findAllByRole("switch")).every((s) => s.getAttribute("aria-checked") === "false")).toBe(
      true,
    );
    await userEvent.click(within(pm).getByRole("button", { name: "Auswahl speichern" }));
    await flow;
    expect(ready[0].gdpr?.consentStatus).toEqual({ consentedAll: false, consentedToAny: false, rejectedLI: false });
  });
});

describe("the consent message while the app's faces load", () => {
  afterEach(() => {
    // The fake is an own property of the shared document. Left in place with a pending promise, it
    // would delay the layers of later tests too.
    delete (document as { fonts?: unknown }).fonts;
  });

  test("the layer is drawn only once it is filled and the faces are in, so nothing in it moves when they arrive", async () => {
    let facesIn = () => {};
    const ready = new Promise<void>((done) => (facesIn = done));
    // Any status but "loaded" makes the platform wait for the ready promise; configurable is what
    // lets the cleanup delete the property.
    Object.defineProperty(document, "fonts", { configurable: true, value: { status: "loading", ready } });
    const { platform } = setUp();
    void platform.loadMessage();
    // Looked up by tag, since role queries skip an element whose visibility is hidden.
    const dialog = await waitFor(() => {
      const found = document.querySelector("dialog");
      expect(found).not.toBeNull();
      return found as HTMLDialogElement;
    });
    // Leaves time for the layer's code to load, yet stays far below the 1500 ms after which the
    // layer is shown even without the faces.
    await new Promise((done) => setTimeout(done, 50));
    expect(dialog.style.visibility).toBe("hidden");
    facesIn();
    await screen.findByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
    await waitFor(() => expect(dialog.style.visibility).toBe(""));
    expect(within(dialog).getByRole("button", { name: "Akzeptieren" })).toBeVisible();
  });
});

describe("the privacy manager of the stand-in", () => {
  test("switching the publisher off keeps the others and replaces the data", async () => {
    const { platform, ready } = setUp("accepted");
    // Awaited first because a request made while another flow is running joins that flow instead
    // of opening its own layer. The kept choice is delivered here without a dialog, as the first
    // of the two entries counted below.
    await platform.loadMessage();
    const flow = platform.loadPrivacyManager({
      privacyManagerId: "1207415",
      tab: "purposes",
      campaignType: "gdpr",
      platform: "mobile",
    });
    const pm = await screen.findByRole("dialog", { name: "Privatsphäre-Einstellungen" });
    await userEvent.click(within(pm).getByRole("switch", { name: "Tessaron (Herausgeber)" }));
    await userEvent.click(within(pm).getByRole("button", { name: "Auswahl speichern" }));
    await flow;
    expect(ready).toHaveLength(2);
    expect(granted(ready[1])).toMatchObject({ [PUBLISHER]: false, [TAG_MANAGER]: true });
    expect(ready[1].gdpr?.consentStatus).toEqual({ consentedAll: false, consentedToAny: true, rejectedLI: false });
    // Checks identity: the platform hands out the very object it delivered last.
    expect(platform.consentData()).toBe(ready[1]);
  });

  // No message is loaded first, as the privacy manager reads the stored choice itself; its result
  // is therefore the first entry.
  test("a purpose switched off withdraws every vendor that needs it", async () => {
    const { platform, ready } = setUp("accepted");
    const flow = platform.loadPrivacyManager({
      privacyManagerId: "1207415",
      tab: "purposes",
      campaignType: "gdpr",
      platform: "mobile",
    });
    const pm = await screen.findByRole("dialog", { name: "Privatsphäre-Einstellungen" });
    await userEvent.click(within(pm).getByRole("switch", { name: "Messung der Nutzung" }));
    await userEvent.click(within(pm).getByRole("button", { name: "Auswahl speichern" }));
    await flow;
    expect(granted(ready[0])).toMatchObject({
      [PUBLISHER]: false,
      [TAG_MANAGER]: false,
      "5e7ced57b8e05c4854221bb6": true,
    });
    // The publisher keeps purpose 1 and loses purpose 3, and that one missing purpose is enough to
    // turn its whole grant to false.
    expect(ready[0].gdpr?.grants[PUBLISHER].purposeGrants).toEqual({ "1": true, "3": false });
  });
});
