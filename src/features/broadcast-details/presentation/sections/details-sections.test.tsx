/*
 * Renders the streaming offers box, the content tabs and the picture header of the details page
 * and checks them through the roles, names and texts a user meets. The first two groups need only
 * props and, for links, a fake opener. The header also works on shared stores for sharing, snack
 * bars and overlays, so its group installs a fake share platform and hides the snack bar before
 * each test, and the gallery test clears the overlay stack itself. Header tests render through one
 * helper with fixed data, then click a button and look at the mocks or stores.
 */
import { act, render, screen, within } from "@testing-library/react";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import userEvent from "@testing-library/user-event";
import { FakeSharePlatform } from "../../../../platform/share/fake";
import { sharePlatform } from "../../../../platform/share/index";
import { snackBarStore } from "../../../../ui/snack-bar/show-app-snack-bar";
import { BroadcastDetailsMoreEpisodeEntity } from "../../domain/broadcast-details-entity";
import { CastCrewMemberEntity } from "../../domain/cast-crew-member-entity";
import { DetailsContentTabEntity, DetailsContentTabEntityType } from "../../domain/details-content-tab-entity";
import { DetailsCtaEntity, DetailsCtaType } from "../../domain/details-cta-entity";
import { DetailsHeader, type DetailsHeaderProps } from "./details-header";
import { DetailsNextEpisodesTab, DetailsSummaryTab, DetailsTabsSection } from "./details-tabs-section";
import { GUIDE_LOGO_GREY, GUIDE_LOGO_YELLOW, StreamingOffersBox } from "./streaming-offers-box";

const LOGO = "data:image/png;base64,iVBORw0KGgo=";

describe("StreamingOffersBox", () => {
  test("without offers it takes no space", () => {
    const { container } = render(<StreamingOffersBox offers={[]} streamingGuideUrl="https://guide.example/t" />);
    expect(container).toBeEmptyDOMElement();
  });

  test("an offer opens its link; the guide logo turns yellow on the first tap and stays so", async () => {
    const open = vi.fn(async () => true);
    render(
      <StreamingOffersBox
        offers={[{ logo: LOGO, url: "https://ardplus.example/titel/1" }]}
        streamingGuideUrl=" https://guide.example/t "
        openLink={open}
      />,
    );
    // The button's name carries the host of the offer's link, here ardplus.example.
    await userEvent.click(screen.getByRole("button", { name: "Angebot bei ardplus.example öffnen" }));
    const guide = screen.getByRole("button", { name: "Im Streaming-Guide ansehen" });
    // Read before the guide's first tap, while the logo must still be grey; tapping the offer
    // above does not colour it.
    expect(guide.querySelector("img")?.getAttribute("src")).toContain(GUIDE_LOGO_GREY);
    await userEvent.click(guide);
    // The second tap must neither turn the logo back to grey nor be swallowed: the guide link is
    // expected twice in the calls below.
    await userEvent.click(guide);
    expect(guide.querySelector("img")?.getAttribute("src")).toContain(GUIDE_LOGO_YELLOW);
    // The whole call list is compared, so order and count matter too. The guide link arrives
    // without the spaces it was given.
    expect(open.mock.calls).toEqual([
      ["https://ardplus.example/titel/1"],
      ["https://guide.example/t"],
      ["https://guide.example/t"],
    ]);
  });

  test.each([[null], [""], ["   "]])("a guide link of %j shows no guide logo", (guide) => {
    // One offer is passed because an empty list renders nothing at all, and then the missing guide
    // button would say nothing about the link.
    render(<StreamingOffersBox offers={[{ logo: LOGO, url: "" }]} streamingGuideUrl={guide} />);
    expect(screen.queryByRole("button", { name: "Im Streaming-Guide ansehen" })).toBeNull();
  });
});

describe("DetailsTabsSection", () => {
  // Keeps the order of its arguments, which is the order the tab labels are expected in.
  const tabs = (...types: DetailsContentTabEntityType[]) => types.map((t) => DetailsContentTabEntity.of(t));

  test("without tabs it takes no space", () => {
    const { container } = render(<DetailsTabsSection tabs={[]} cast={[]} crew={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  test("each tab shows the view of its type", async () => {
    render(
      <DetailsTabsSection
        tabs={tabs(
          DetailsContentTabEntityType.content,
          DetailsContentTabEntityType.crewAndCast,
          DetailsContentTabEntityType.nextEpisodes,
        )}
        summaryBody="Worum es geht."
        cast={[new CastCrewMemberEntity("Anna Berg", "Kommissarin")]}
        crew={[]}
        moreEpisodes={[]}
      />,
    );
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Inhalt",
      "Besetzung & Crew",
      "Nächste Folgen",
    ]);
    // Nothing has been clicked yet: the first tab is open from the start. The lookup also fails if
    // more than one panel is exposed.
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Worum es geht.");
    await userEvent.click(screen.getByRole("tab", { name: "Besetzung & Crew" }));
    // Looked up again, since the click may have replaced the panel element.
    const panel = screen.getByRole("tabpanel");
    expect(within(panel).getByRole("heading", { name: "Besetzung" })).toBeInTheDocument();
    // The tab is named after both groups, but an empty group gets no heading inside it.
    expect(within(panel).queryByRole("heading", { name: "Crew" })).toBeNull();
    // The role comes before the name on screen, the reverse of the entity's arguments; textContent
    // joins the two without a space.
    expect(panel).toHaveTextContent("KommissarinAnna Berg");
  });

  test("crew without cast shows only the crew block", async () => {
    render(
      <DetailsTabsSection
        tabs={tabs(DetailsContentTabEntityType.crewAndCast)}
        cast={[]}
        crew={[new CastCrewMemberEntity("Jo Lang", "Regie")]}
      />,
    );
    expect(screen.queryByRole("heading", { name: "Besetzung" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Crew" })).toBeInTheDocument();
  });

  test("topics without intro and body show the topics and an empty body text; entries are trimmed after the bullet", () => {
    const { container } = render(
      <DetailsSummaryTab
        currentTopics={["Wahl, Ergebnis", " Wetter "]}
        guests={[" Eva Ost ", "Tim"]}
        comments={["HD"]}
      />,
    );
    // Empty texts are filtered out here, so the empty body text needs its own check at the end of
    // the test.
    const texts = [...container.querySelectorAll("li, span")].map((e) => e.textContent).filter(Boolean);
    // Extra texts and their order are ignored. The comma in the first topic does not split it, and
    // " Eva Ost " becomes "• Eva Ost" with a single space after the bullet.
    expect(texts).toEqual(
      expect.arrayContaining(["Wahl, Ergebnis", "Wetter", "Mit dabei: ", "• Eva Ost", "• Tim", "HD"]),
    );
    expect(screen.queryByText("Moderation: ")).toBeNull();
    // The first span directly under the component's root element is the body text; it is rendered
    // even though no body was passed.
    const body = container.querySelectorAll(":scope > div > span")[0];
    expect(body.textContent).toBe("");
  });

  test("a further episode without episode label shows only its line", () => {
    // Only the label varies. The times are zero while the formatted strings are filled, so the
    // expected line can come only from the strings.
    const episode = (episodeLabel: string) =>
      BroadcastDetailsMoreEpisodeEntity({
        dateFormatted: "Heute",
        startTime: 0,
        endTime: 0,
        title: "Serie",
        startTimeFormatted: "20:15",
        endTimeFormatted: "21:00",
        channelName: "ZDF",
        channelLogo: "",
        episodeLabel,
        countries: [],
      });
    render(<DetailsNextEpisodesTab moreEpisodes={[episode("Folge 3"), episode("")]} />);
    const rows = screen.getAllByRole("listitem");
    // The label follows the line without a separator in textContent, hence "ZDFFolge 3". The title
    // "Serie" appears in neither row.
    expect(rows.map((r) => r.textContent)).toEqual([
      "Heute | 20:15 - 21:00 | ZDFFolge 3",
      "Heute | 20:15 - 21:00 | ZDF",
    ]);
  });
});

describe("DetailsHeader", () => {
  let share: FakeSharePlatform;
  beforeEach(() => {
    share = new FakeSharePlatform();
    sharePlatform.install(share);
    // The store outlives a test, so a message left from an earlier one would break the cases that
    // expect null.
    snackBarStore.hide();
  });
  afterEach(() => sharePlatform.reset());

  // Extra props are spread last and so override the fixed ones. The returned mocks let a test
  // change the reminder answer before it clicks.
  function header(ctas: DetailsCtaEntity[], extra: Partial<DetailsHeaderProps> = {}) {
    // Answers "keep" unless a test says otherwise. Being passed as a prop, it is used instead of
    // any registered reminder choices.
    const show = vi.fn(async (): Promise<boolean | undefined> => true);
    const push = vi.fn(async (_request: unknown) => undefined);
    render(
      <DetailsHeader
        image=""
        broadcastId="42"
        sharedText="Empfohlen aus der Morvel App:  Heute | 20:15 | ZDF | Krimi https://x"
        webLink="https://m.morvel.de/tv_program/epg/42"
        title="Krimi"
        ctas={ctas}
        startTime={100}
        endTime={200}
        channelName={null}
        images={[
          ["https://img/1.jpg", null],
          ["https://img/2.jpg", "Foto: ZDF"],
        ]}
        router={{ push }}
        reminderOptions={{ show }}
        {...extra}
      />,
    );
    return { show, push };
  }

  // A function, so that the store is read after the click and not when the group is set up.
  const message = () => snackBarStore.current()?.message ?? null;

  // The columns are the dialog's answer, what the store returns, the expected message and how
  // often the store is called. Only an answer of true reaches the store, and only a store that
  // does not return false leads to the message.
  test.each([
    ["kept without reminder and stored", true, true, "Erfolgreich auf die Merkliste gesetzt", 1],
    ["kept but the store refused", true, false, null, 1],
    ["cancelled", false, true, null, 0],
    ["dismissed", undefined, true, null, 0],
  ])("Merken %s", async (_, answer, stored, shown, stores) => {
    const onTap = vi.fn(async () => stored);
    const { show } = header([DetailsCtaEntity.of(DetailsCtaType.addToWatchList, onTap)]);
    // Set before the click, because the header asks for the choice as soon as the button is
    // tapped; it applies to one call only.
    show.mockResolvedValueOnce(answer);
    await userEvent.click(screen.getByRole("button", { name: "Merken" }));
    // Holds for all four rows, since the choice comes before storing. The null channel name is
    // handed over as an empty string.
    expect(show).toHaveBeenCalledWith({
      title: "Krimi",
      broadcastId: "42",
      startTime: 100,
      endTime: 200,
      channelName: "",
      webLink: "https://m.morvel.de/tv_program/epg/42",
    });
    expect(onTap).toHaveBeenCalledTimes(stores);
    expect(message()).toBe(shown);
  });

  test.each([
    ["removed", true, "Sendung erfolgreich von der Merkliste gelöscht"],
    ["refused by the store", false, null],
  ])("Gemerkt %s", async (_, removed, shown) => {
    const onTap = vi.fn(async () => removed);
    header([DetailsCtaEntity.of(DetailsCtaType.removeFromWatchlist, onTap)]);
    await userEvent.click(screen.getByRole("button", { name: "Gemerkt" }));
    // Removing calls the store straight away, without asking for a reminder choice first.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(message()).toBe(shown);
  });

  test.each([
    ["shared", null],
    ["copied", "Der Text zum Teilen liegt jetzt in der Zwischenablage."],
    ["unavailable", "Teilen ist auf diesem Gerät leider nicht möglich."],
  ] as const)("Teilen hands text and title to the share sheet; %s", async (result, shown) => {
    // The header turns this result into a message: "shared" stays silent, the other two tell the
    // user what happened.
    share.result = result;
    header([DetailsCtaEntity.of(DetailsCtaType.share)]);
    await userEvent.click(screen.getByRole("button", { name: "Teilen" }));
    // The header also passes its own rectangle as an anchor; objectContaining leaves that out of
    // the comparison.
    expect(share.recorder.argsOf("share")).toEqual([
      [
        expect.objectContaining({
          text: "Empfohlen aus der Morvel App:  Heute | 20:15 | ZDF | Krimi https://x",
          subject: "Krimi",
        }),
      ],
    ]);
    expect(message()).toBe(shown);
  });

  test("Galerie opens the gallery with the header's images", async () => {
    const { push } = header([DetailsCtaEntity.of(DetailsCtaType.gallery)]);
    await userEvent.click(screen.getByRole("button", { name: "Galerie" }));
    // Above the detail sheet, not as a page pushed behind it.
    expect(push).not.toHaveBeenCalled();
    // The gallery is the only overlay expected, so the first entry is taken.
    const [entry] = overlayStack.entries();
    expect(entry.name).toBe("GalleryRoute");
    // The pairs must arrive unchanged and in order, including the null in the first one.
    expect((entry.arguments as { images: unknown }).images).toEqual([
      ["https://img/1.jpg", null],
      ["https://img/2.jpg", "Foto: ZDF"],
    ]);
    // The stack is shared between tests, so the open gallery has to be removed; act lets React
    // apply the resulting updates before the test ends.
    act(() => overlayStack.resetForTests());
  });
});
