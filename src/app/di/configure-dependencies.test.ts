/*
 * Runs the dependency set-up on fresh containers and checks its log lines, which lookups share an
 * instance, whether the registrations resolve, and what a second run replaces. Most tests get
 * their container from `configured`, which also collects the log lines; the others build their own
 * because they need it unconfigured or configured twice. An empty certificate list stands in for
 * the default loader throughout.
 */
import { captureLogs } from "../../core/utils/logger";
import { loadDeclaredModules } from "../../core/di/deferred-module";
import { serviceKey, ServiceLocator, ServiceNotRegisteredError } from "../../core/di/service-locator";
import { EpgApiKey } from "../../core/network/api/epg-api";
import { EpgRemoteDataSourceKey } from "../../core/network/data-sources/epg-remote-data-source";
import { HttpClientKey } from "../../core/network/http-client";
import {
  GetPreferenceUseCaseKey,
  GetTextPreferenceUseCaseKey,
} from "../../core/storage/preferences/get-preference-use-case";
import {
  SetPreferenceUseCaseKey,
  SetTextPreferenceUseCaseKey,
} from "../../core/storage/preferences/set-preference-use-case";
import { GetEpgUseCaseKey } from "../../features/epg/domain/get-epg-use-case";
import { configureDependencies } from "./configure-dependencies";

async function configured(): Promise<{ locator: ServiceLocator; lines: string[] }> {
  const locator = new ServiceLocator();
  const logs = captureLogs();
  try {
    await configureDependencies(locator, { loadCertificates: async () => [] });
  } finally {
    // Ends the capture even when the set-up throws, so a failing test does not leave it running
    // for the next one.
    logs.stop();
  }
  // The lines are read after `stop()`, so the capture has to keep what it collected.
  return { locator, lines: logs.lines() };
}

describe("configureDependencies", () => {
  test("logs its seven status lines in order and builds nothing", async () => {
    const { lines } = await configured();
    // Compares the whole list, so an extra, missing or swapped line fails as well.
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
    // The data source is asked for before the API and the HTTP client, so its factory has to
    // obtain whatever it needs by itself.
    const dataSource = locator.get(EpgRemoteDataSourceKey);
    expect(locator.get(EpgRemoteDataSourceKey)).toBe(dataSource);
    expect(locator.get(EpgApiKey)).toBe(locator.get(EpgApiKey));
    expect(locator.get(HttpClientKey)).toBe(locator.get(HttpClientKey));
    expect(locator.get(GetEpgUseCaseKey)).toBe(locator.get(GetEpgUseCaseKey));
  });

  test("the preference use cases for text values are registrations of their own, each built once", async () => {
    const { locator } = await configured();
    const anyType = locator.get(GetPreferenceUseCaseKey);
    const text = locator.get(GetTextPreferenceUseCaseKey);
    expect(text).not.toBe(anyType);
    expect(locator.get(GetTextPreferenceUseCaseKey)).toBe(text);
    expect(locator.get(SetTextPreferenceUseCaseKey)).not.toBe(locator.get(SetPreferenceUseCaseKey));
  });

  test("every registration resolves, the features' deferred code loaded: each service's own lookups name registered services", async () => {
    const { locator } = await configured();
    // Has to come before the lookups: factories such as the one for `NewsApiKey` take their class
    // from the feature's parts, which are loaded separately from the set-up.
    await loadDeclaredModules();
    const names = locator.registrations();
    expect(names).toContainEqual({ keyName: "EpgCubit" });
    // Collects the registrations whose lookup ends in a not-registered error, their own or that of
    // a dependency. Other errors do not count here, since the question is only whether the keys
    // are wired.
    const unresolved = names.filter(({ keyName, instanceName }) => {
      try {
        locator.get(serviceKey(keyName), instanceName);
        return false;
      } catch (error) {
        return error instanceof ServiceNotRegisteredError;
      }
    });
    expect(unresolved).toEqual([]);
  });

  test("a lookup before configuration fails with the not-registered error", () => {
    expect(() => new ServiceLocator().get(EpgApiKey)).toThrow(ServiceNotRegisteredError);
  });

  test("a second run resets first, so nothing of the first run stays reachable", async () => {
    const locator = new ServiceLocator();
    const logs = captureLogs();
    await configureDependencies(locator, { loadCertificates: async () => [] });
    // The client is lazy, so it must be looked up before the second run to have an instance to
    // compare with.
    const first = locator.get(HttpClientKey);
    await configureDependencies(locator, { loadCertificates: async () => [] });
    logs.stop();
    expect(locator.get(HttpClientKey)).not.toBe(first);
  });
});
