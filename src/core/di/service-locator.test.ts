/*
 * Exercises the container through its public calls: registering under a key, looking up,
 * unregistering and resetting. Lookups go by the key's name plus an optional instance name, so the
 * tests vary both to show which registrations meet and which stay apart. Counters inside the
 * factories reveal when a factory really runs, and object identity reveals whether an instance was
 * reused.
 */
import {
  ServiceAlreadyRegisteredError,
  ServiceLocator,
  ServiceNotRegisteredError,
  serviceKey,
} from "./service-locator";

class Holder {}
const holderKey = serviceKey<Holder>("Holder");
/**
 * This key and the next share the type object, so only their name strings keep the two
 * registrations apart.
 */
const anyPrefKey = serviceKey<object>("GetPreferenceUseCase");
const stringPrefKey = serviceKey<object>("GetPreferenceUseCase<String>");
const contextKey = serviceKey<{ id: number }>("BuildContext");

describe("ServiceLocator", () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    // A new container per test keeps registrations from leaking; several tests register holderKey,
    // and a second registration under a taken key throws.
    locator = new ServiceLocator();
  });

  test("a factory builds a new object per lookup, a lazy singleton is built once on first lookup", () => {
    let built = 0;
    locator.registerFactory(holderKey, () => new Holder());
    locator.registerLazySingleton(anyPrefKey, () => ({ n: ++built }));
    locator.registerLazySingleton(stringPrefKey, () => ({ n: ++built }));
    // Registering alone must run no factory.
    expect(built).toBe(0);

    expect(locator.get(holderKey)).not.toBe(locator.get(holderKey));
    const first = locator.get(anyPrefKey);
    expect(locator.get(anyPrefKey)).toBe(first);
    expect(locator.get(stringPrefKey)).not.toBe(first);
    expect(locator.get(stringPrefKey)).toBe(locator.get(stringPrefKey));
    // Five lookups over two lazy keys ran the factories twice, once per key.
    expect(built).toBe(2);
  });

  test("keys declared twice with the same name meet the same registration", () => {
    // Registers through a separate key object and looks up through holderKey, so the match can
    // rest only on the name.
    locator.registerLazySingleton(serviceKey<Holder>("Holder"), () => new Holder());
    expect(locator.get(holderKey)).toBeInstanceOf(Holder);
  });

  test("a throwing lazy factory stores nothing and runs again on the next lookup", () => {
    let calls = 0;
    locator.registerLazySingleton(holderKey, () => {
      calls++;
      // Only the first call throws, so the second lookup succeeds only if the failure was not
      // cached.
      if (calls === 1) throw new Error("boom");
      return new Holder();
    });
    expect(() => locator.get(holderKey)).toThrow("boom");
    expect(locator.get(holderKey)).toBeInstanceOf(Holder);
    expect(calls).toBe(2);
  });

  test("lookup of an unregistered key or name fails with a not-registered error naming both", () => {
    expect(() => locator.get(holderKey)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(holderKey)).toThrow(/Holder/);
    locator.registerSingleton(contextKey, { id: 1 }, { instanceName: "home_context" });
    // A registration made under an instance name does not answer a lookup without one.
    expect(() => locator.get(contextKey)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(contextKey, "other")).toThrow(/BuildContext.*"other"/);
  });

  test('a second registration of a key or of "home_context" fails until the first is unregistered', () => {
    locator.registerFactory(holderKey, () => new Holder());
    expect(() => locator.registerLazySingleton(holderKey, () => new Holder())).toThrow(ServiceAlreadyRegisteredError);

    const first = { id: 1 };
    locator.registerSingleton(contextKey, first, { instanceName: "home_context" });
    expect(() => locator.registerSingleton(contextKey, { id: 2 }, { instanceName: "home_context" })).toThrow(
      /"home_context".*BuildContext/,
    );
    expect(locator.isRegistered(contextKey, "home_context")).toBe(true);
    // Removes by the object itself, with no key or name given, and must free the name for the
    // registration below.
    expect(locator.unregisterInstance(locator.get(contextKey, "home_context"))).toBe(true);
    expect(locator.isRegistered(contextKey, "home_context")).toBe(false);
    locator.registerSingleton(contextKey, { id: 2 }, { instanceName: "home_context" });
    expect(locator.get(contextKey, "home_context").id).toBe(2);
    expect(locator.unregister(contextKey, "home_context")).toBe(true);
    expect(locator.isRegistered(contextKey, "home_context")).toBe(false);
  });

  test("reset empties the container, so the same keys can be registered again", async () => {
    locator.registerLazySingleton(holderKey, () => new Holder());
    const before = locator.get(holderKey);
    await locator.reset();
    expect(locator.isRegistered(holderKey)).toBe(false);
    locator.registerLazySingleton(holderKey, () => new Holder());
    // A different object shows that reset dropped the built singleton along with its registration.
    expect(locator.get(holderKey)).not.toBe(before);
  });
});
