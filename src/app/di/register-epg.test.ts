/*
 * Checks with a stubbed use case and a hand-opened gate that startFirstProgramme holds the first
 * request back until the consent message is drawn.
 */
import { ServiceLocator } from "../../core/di/service-locator";
import {
  SendFirstEpgRequestAheadUseCaseKey,
  type SendFirstEpgRequestAheadUseCase,
} from "../../features/epg/domain/send-first-epg-request-ahead-use-case";
import { startFirstProgramme } from "./register-epg";

test("the programme's first request waits until the consent message due first is drawn", async () => {
  const sent: boolean[] = [];
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    SendFirstEpgRequestAheadUseCaseKey,
    () => ({ call: async (tablet: boolean) => void sent.push(tablet) }) as unknown as SendFirstEpgRequestAheadUseCase,
  );
  let drawn = () => {};
  const gate = new Promise<void>((resolve) => (drawn = resolve));

  startFirstProgramme(locator, () => gate);
  // A timer runs after the pending promise callbacks, so a request that ignored the gate would
  // already be in the list here.
  await new Promise((r) => setTimeout(r, 0));
  expect(sent).toEqual([]);

  drawn();
  await vi.waitFor(() => expect(sent).toHaveLength(1));
});
