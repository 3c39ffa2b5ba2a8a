// @vitest-environment node
import { startStandIn, type StandIn } from "../../../server/stand-in";
import { overrideAppSettings } from "../../core/config/app-settings";
import { closeAppDatabase, openFreshAppDatabase } from "../../core/storage/app-database";
import { EpgListingParams, GetEpgUseCaseKey } from "../../features/epg/domain/get-epg-use-case";
import { configureDependencies } from "./configure-dependencies";
import { ServiceLocator } from "../../core/di/service-locator";

/**
 * Set once before the test and shared with the clean-up, which closes it.
 */
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base addresses are known only after the start
  // and the settings are overridden afterwards.
  standIn = await startStandIn({ port: 0, distDir: null });
  overrideAppSettings({ exportBaseUrl: standIn.exportBaseUrl, imageBaseUrl: standIn.imageBaseUrl });
});

afterAll(async () => {
  overrideAppSettings(null);
  await standIn.close();
});

test("on a first start the programme of Meine Sender shows the default channels at once", async () => {
  await openFreshAppDatabase();
  const locator = new ServiceLocator();
  await configureDependencies(locator);
  const defaults = await (await fetch(`${standIn.exportBaseUrl}channels/default`)).json();
  const defaultIds = (defaults.data.data_list as { id: string }[]).map((c) => c.id);

  const result = await locator
    .get(GetEpgUseCaseKey)
    .call(EpgListingParams({ channelGroupValue: "", timestampSelected: null, isMyChannels: true }));
  // A failure becomes an empty list, which the length check below then rejects. Without that check
  // an empty list would pass the comparison.
  const shown = result.fold(
    () => [],
    (epg) => epg.list.map((row) => row.channel.id),
  );

  expect(shown.length).toBeGreaterThan(0);
  // Shown channels must all be defaults, though not every default must appear: with defaults a, b,
  // c, showing a, b passes and a, d fails.
  expect(defaultIds).toEqual(expect.arrayContaining(shown));
  await closeAppDatabase();
});
