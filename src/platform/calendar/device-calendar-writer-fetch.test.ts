/*
 * Checks what a calendar write answers while the writer module cannot be loaded, and that a later
 * write recovers. The mocked import fails a set number of times and then yields the real module.
 */
import { resetLocalTimeZone } from "../../core/utils/local-time-zone";
import { CreateEventError } from "./calendar-writing";
import { DeviceCalendarManager } from "./device-calendar-manager";
import { FakeCalendarPlatform } from "./fake";

/**
 * Hoisted because the mock factory runs before ordinary constants exist. Two failures use up the
 * first write's fetch and its one retry.
 */
const fetches = vi.hoisted(() => ({ failuresLeft: 2 }));
vi.mock("./device-calendar-writer", async (importOriginal) => {
  if (fetches.failuresLeft > 0) {
    fetches.failuresLeft--;
    throw new Error("Failed to fetch dynamically imported module");
  }
  return importOriginal();
});

afterEach(() => resetLocalTimeZone());

test("a calendar whose writing code cannot be fetched answers as a failed write; the next tap fetches afresh and writes", async () => {
  const fake = new FakeCalendarPlatform();
  const manager = new DeviceCalendarManager(() => fake, { checkCalendarPermission: async () => true });
  await manager.initialize();
  const START = Date.UTC(2024, 4, 1, 18) / 1000;
  const first = await manager.createOrUpdateEvent(
    "Das Erste",
    START + 5400,
    START,
    "Tatort",
    "https://example.org/tatort",
  );
  expect(first.errors).toEqual([CreateEventError.unknown]);
  expect(fake.events.size).toBe(0);
  // The third fetch succeeds, so the same manager now writes the event.
  const second = await manager.createOrUpdateEvent(
    "Das Erste",
    START + 5400,
    START,
    "Tatort",
    "https://example.org/tatort",
  );
  expect([second.errors, fake.events.size]).toEqual([[], 1]);
});
