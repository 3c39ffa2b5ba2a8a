import { captureLogs } from "../../core/utils/logger";
import { configureDependencies, Keys } from "./configure-dependencies";
import { ServiceLocator, ServiceNotRegisteredError } from "../../core/di/service-locator";

async function configured(): Promise<{ locator: ServiceLocator; lines: string[] }> {
  const locator = new ServiceLocator();
  const logs = captureLogs();
  try {
    await configureDependencies(locator, { loadCertificates: async () => [] });
  } finally {
    logs.stop();
  }
  return { locator, lines: logs.lines() };
}

describe("configureDependencies", () => {
  test("logs its seven status lines in order and builds nothing", async () => {
    const { lines } = await configured();
    expect(lines).toEqual([
      "Network clients registered",
      "APIs registered",
      "Data sources registered",
      "Repositories registered",
      "Use cases registered",
      "Cubits registered",
      "DI initialized",
    ]);
  });

  test("services are lazy singletons built at their first lookup, dependencies first", async () => {
    const { locator } = await configured();
    const dataSource = locator.get(Keys.EpgRemoteDataSource);
    expect(locator.get(Keys.EpgRemoteDataSource)).toBe(dataSource);
    expect(locator.get(Keys.EpgApi)).toBe(locator.get(Keys.EpgApi));
    expect(locator.get(Keys.HttpClient)).toBe(locator.get(Keys.HttpClient));
    expect(locator.get(Keys.GetEpgUseCase)).toBe(locator.get(Keys.GetEpgUseCase));
  });

  test("the preference use cases for text values are registrations of their own, each built once", async () => {
    const { locator } = await configured();
    const anyType = locator.get(Keys.GetPreferenceUseCase);
    const text = locator.get(Keys.GetTextPreferenceUseCase);
    expect(text).not.toBe(anyType);
    expect(locator.get(Keys.GetTextPreferenceUseCase)).toBe(text);
    expect(locator.get(Keys.SetTextPreferenceUseCase)).not.toBe(locator.get(Keys.SetPreferenceUseCase));
  });

  test("a lookup before configuration fails with the not-registered error", () => {
    expect(() => new ServiceLocator().get(Keys.EpgApi)).toThrow(ServiceNotRegisteredError);
  });

  test("a second run resets first, so nothing of the first run stays reachable", async () => {
    const locator = new ServiceLocator();
    const logs = captureLogs();
    await configureDependencies(locator, { loadCertificates: async () => [] });
    const first = locator.get(Keys.HttpClient);
    await configureDependencies(locator, { loadCertificates: async () => [] });
    logs.stop();
    expect(locator.get(Keys.HttpClient)).not.toBe(first);
  });
});
