/*
 * Checks the values made by dataClass and closedUnion: equality, hashing, copying, text form,
 * freezing and derived fields. Similar expectations are run against several ways of building a
 * value, namely the field list, a template, a constructor supplied by the type and a module loaded
 * where generated code is refused, to show where they agree and where they differ. Some tests
 * change shared state, either the value-check switch or the global Function, and put it back so
 * that later tests start from the same conditions.
 */
import { closedUnion, dataClass, setValueChecks } from "./data-class";
import { FailureEntity } from "./failure-entity";
import { left, right } from "./either";

interface Sample {
  id: string;
  tags: string[];
  nested: { a: number } | null;
}
const Sample = dataClass<Sample>()("Sample", ["id", "tags", "nested"]);
// Built the way a page that refuses generated code builds its values.
const settings = globalThis as { __APP_SETTINGS__?: unknown };
// Has to be set before the next two dataClass calls and removed after them: Built and Templated
// are defined under it, while classes defined later must not see it.
settings.__APP_SETTINGS__ = { generatedCode: false };
const Built = dataClass<Sample>()("Sample", ["id", "tags", "nested"], {
  // An ordinary function, since an arrow function would not receive the new value as this. It has
  // to assign each field itself; list is applied to the array field.
  construct: function (f, list) {
    this.id = f.id;
    this.tags = list(f.tags);
    this.nested = f.nested;
  },
});
const Templated = dataClass<Sample>()("Sample", ["id", "tags", "nested"]);
delete settings.__APP_SETTINGS__;

describe("data classes", () => {
  test("compare field-wise and deeply, hash alike when equal", () => {
    const a = Sample({ id: "1", tags: ["x", "y"], nested: { a: 1 } });
    const b = Sample({ id: "1", tags: ["x", "y"], nested: { a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ tags: ["x"] }))).toBe(false);
  });

  // A field missing from the list would be dropped from every value, its copies and its equality.
  test("the compiler holds each field list to its type", () => {
    // @ts-expect-error "nested" is left out
    dataClass<Sample>()("Sample", ["id", "tags"]);
    // @ts-expect-error "id" is named twice
    dataClass<Sample>()("Sample", ["id", "tags", "nested", "id"]);
    // @ts-expect-error "name" is no field of the type
    dataClass<Sample>()("Sample", ["id", "tags", "nested", "name"]);
    closedUnion<{ one: { n: number; m: string }; two: object }>()("U", {
      // @ts-expect-error "m" is left out
      one: ["n"],
      two: [],
    });
    // The text form follows the order of the field list, not that of the interface: nested is
    // listed first and printed first.
    expect(
      dataClass<Sample>()("Sample", ["nested", "id", "tags"])({ id: "1", tags: [], nested: null }).toString(),
    ).toBe("Sample(nested: null, id: 1, tags: [])");
  });

  test("copyWith replaces only the given fields, and a given null clears", () => {
    const a = Sample({ id: "1", tags: [], nested: { a: 1 } });
    // A key present with null is a change, a key left out is not: id stays 1 while nested is
    // cleared, and the original keeps its object.
    const b = a.copyWith({ nested: null });
    expect(b.id).toBe("1");
    expect(b.nested).toBeNull();
    expect(a.nested).toEqual({ a: 1 });
  });

  test.each([
    ["by field list", Sample],
    ["from a template", Templated],
  ])("values built %s, and their lists, are frozen copies that compare, copy and print alike", (_name, make) => {
    const tags = ["x"];
    const a = make({ id: "1", tags, nested: null });
    // Changing the caller's array after the build must not reach the value, which is why a.tags
    // still holds only x.
    tags.push("y");
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.tags)).toBe(true);
    expect(a.tags).toEqual(["x"]);
    expect(make.is(a.copyWith({ id: "2" }))).toBe(true);
    expect(a.copyWith({ id: "2" }).equals(make({ id: "2", tags: ["x"], nested: null }))).toBe(true);
    expect(String(a)).toBe("Sample(id: 1, tags: [x], nested: null)");
    expect(a.hashCode()).toBe(Sample({ id: "1", tags: ["x"], nested: null }).hashCode());
  });

  // A type with a constructor of its own keeps the lists it is handed, which nobody may change afterwards.
  test("values built by their own constructor freeze the lists handed over where values are checked, and keep them as they are in production", () => {
    const tags = ["x"];
    const a = Built({ id: "1", tags, nested: null });
    // toBe compares identity: the value holds the caller's very array, so freezing it also locks
    // the caller out, and the push below throws.
    expect(a.tags).toBe(tags);
    expect(Object.isFrozen(a) && Object.isFrozen(tags)).toBe(true);
    expect(() => tags.push("y")).toThrow(TypeError);
    expect(a.copyWith({ id: "2" }).equals(Built({ id: "2", tags: ["x"], nested: null }))).toBe(true);
    expect(String(a)).toBe("Sample(id: 1, tags: [x], nested: null)");
    // The switch affects values built from here on, hence the finally block; left off after a
    // failed expectation, it would change the outcome of later tests.
    setValueChecks(false);
    try {
      const open = ["x"];
      const b = Built({ id: "1", tags: open, nested: null });
      expect(b.tags).toBe(open);
      expect(Object.isFrozen(b) || Object.isFrozen(open)).toBe(false);
      expect(b.equals(a)).toBe(true);
    } finally {
      setValueChecks(true);
    }
  });

  test.each([
    [Sample({ id: "7", tags: ["a", "b"], nested: null }), "Sample(id: 7, tags: [a, b], nested: null)"],
    [FailureEntity.serverFailure({ statusCode: null }), "FailureEntity.serverFailure(statusCode: null)"],
    [FailureEntity.preferenceNotFound(), "FailureEntity.preferenceNotFound()"],
    [left(FailureEntity.preferenceNotFound()), "Left(FailureEntity.preferenceNotFound())"],
    [right([1, 2]), "Right([1, 2])"],
  ])("text form of %s", (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe("closed unions", () => {
  test("variants equal by variant and fields", () => {
    expect(
      FailureEntity.serverFailure({ statusCode: null }).equals(FailureEntity.serverFailure({ statusCode: null })),
    ).toBe(true);
    expect(
      FailureEntity.localDatabaseFailure({ error: [1, 2] }).equals(
        FailureEntity.localDatabaseFailure({ error: [1, 2] }),
      ),
    ).toBe(true);
    expect(FailureEntity.preferenceNotFound().equals(FailureEntity.preferenceNotFound())).toBe(true);
    expect(FailureEntity.preferenceNotFound().equals(FailureEntity.serverFailure({ statusCode: null }))).toBe(false);
    // Both carry the same payload x, so the variant alone has to make them unequal.
    expect(
      FailureEntity.preferencesFailure({ error: "x" }).equals(FailureEntity.localDatabaseFailure({ error: "x" })),
    ).toBe(false);
  });

  test("matchVariant runs the own variant's callback once, else the fallback", () => {
    const calls: string[] = [];
    const f = FailureEntity.preferencesFailure({ error: "boom" });
    // The comma expressions record the call and then return a result, so calls shows which
    // callbacks ran and r what came back.
    const r = f.matchVariant({
      preferencesFailure: ({ error }) => (calls.push("own"), `got ${String(error)}`),
      serverFailure: () => (calls.push("other"), "no"),
      orElse: () => (calls.push("fallback"), "fallback"),
    });
    expect(r).toBe("got boom");
    expect(calls).toEqual(["own"]);
    expect(f.matchVariant({ serverFailure: () => 1, orElse: () => 2 })).toBe(2);
  });

  test("Either folds, falls back and compares by side and value", () => {
    expect(
      right<number, string>(3).fold(
        () => 0,
        (v) => v * 2,
      ),
    ).toBe(6);
    expect(left<string, number>("x").getOrElse(() => 9)).toBe(9);
    expect(left("a").equals(left("a"))).toBe(true);
    expect(left("a").equals(right("a"))).toBe(false);
  });
});

describe("where the page forbids generated code", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  test("values are still built, compared, copied, printed and frozen alike", async () => {
    const Real = Function;
    vi.stubGlobal(
      "Function",
      new Proxy(Real, {
        // Mimics a page policy by refusing only a new Function call whose first parameter is named
        // freezeList; other constructions are passed on to the real constructor.
        construct(target, args: string[]) {
          if (args[0] === "freezeList") throw new EvalError("Refused to evaluate a string as JavaScript");
          return Reflect.construct(target, args) as object;
        },
      }),
    );
    // Without the reset the import below would return the module already evaluated with the real
    // Function.
    vi.resetModules();
    const { dataClass: slowDataClass, closedUnion: slowUnion } = await import("./data-class");
    const Slow = slowDataClass<Sample>()("Sample", ["id", "tags", "nested"]);
    const a = Slow({ id: "7", tags: ["a", "b"], nested: null });
    expect(String(a)).toBe("Sample(id: 7, tags: [a, b], nested: null)");
    expect(a.equals(Slow({ id: "7", tags: ["a", "b"], nested: null }))).toBe(true);
    // Sample comes from the first load of the module, so the hash must not depend on how or in
    // which copy a value was built.
    expect(a.hashCode()).toBe(Sample({ id: "7", tags: ["a", "b"], nested: null }).hashCode());
    expect(a.copyWith({ id: "8" }).id).toBe("8");
    expect(Object.isFrozen(a) && Object.isFrozen(a.tags)).toBe(true);
    const U = slowUnion<{ one: { n: number } }>()("U", { one: ["n"] });
    expect(U.one({ n: 1 }).variant).toBe("one");
    expect(String(U.one({ n: 1 }))).toBe("U.one(n: 1)");
    expect(Object.keys(U.one({ n: 1 }))).toEqual(["variant", "n"]);
    expect(Object.keys(a)).toEqual(["id", "tags", "nested"]);
    // The spread has the same own fields but was not built by Slow, so is must look at more than
    // the shape.
    expect(Slow.is(a) && !Slow.is({ ...a })).toBe(true);
    const Lazy = slowDataClass<{ n: number; text: string }>()("Lazy", ["n", "text"], {
      derived: { text: (v) => `n${v.n}` },
    });
    expect([Lazy({ n: 1 }).text, Lazy({ n: 1, text: "given" }).text]).toEqual(["n1", "given"]);
  });
});

describe("derived fields", () => {
  interface Slot {
    start: number;
    label: string;
    tags: readonly string[];
  }
  const derivations: string[] = [];
  // Logs the start of each slot it is run for, which lets the tests count derivations as well as
  // see their result.
  const labelOf = (s: Readonly<Slot>): string => (derivations.push(`${s.start}`), `at ${s.start}`);
  // Functions, not finished classes, so that each test defines its class after it has set the
  // value checks.
  const make = {
    "by field list": () => dataClass<Slot>()("Slot", ["start", "label", "tags"], { derived: { label: labelOf } }),
    "by its own constructor": () =>
      dataClass<Slot>()("Slot", ["start", "label", "tags"], {
        derived: { label: labelOf },
        construct: function (f, list) {
          this.start = f.start;
          this.label = f.label;
          this.tags = list(f.tags);
        },
      }),
  };
  afterEach(() => {
    setValueChecks(true);
    // Empties the array in place, because labelOf keeps pushing to this same one.
    derivations.length = 0;
  });

  test.each(Object.entries(make))(
    "built %s, a value left without one works it out once; one given is kept as given",
    (_name, build) => {
      setValueChecks(false);
      const Slot = build();
      const lazy = Slot({ start: 5, tags: ["x"] });
      // Nothing is derived by building alone; the first read of label adds 5 to the log and the
      // second reuses the result.
      expect(derivations).toEqual([]);
      expect([lazy.label, lazy.label]).toEqual(["at 5", "at 5"]);
      expect(derivations).toEqual(["5"]);
      // A copy keeps what the original worked out, even where the copy changes its inputs.
      expect(lazy.copyWith({ start: 6 }).label).toBe("at 5");
      expect(Slot({ start: 5, label: "early", tags: [] }).label).toBe("early");
      expect(lazy.equals(Slot({ start: 5, label: "at 5", tags: ["x"] }))).toBe(true);
      // Printing also reads the label, so it triggers the derivation for start 1.
      expect(String(Slot({ start: 1, tags: [] }))).toBe("Slot(start: 1, label: at 1, tags: [])");
      expect(Object.isFrozen(lazy)).toBe(false);
    },
  );

  test.each(Object.entries(make))(
    "built %s where values are checked, the value is worked out at once and frozen",
    (_name, build) => {
      const Slot = build();
      const value = Slot({ start: 5, tags: ["x"] });
      // No read has happened yet, so the single entry comes from the build itself.
      expect(derivations).toEqual(["5"]);
      expect(Object.isFrozen(value) && Object.isFrozen(value.tags)).toBe(true);
      expect(() => {
        // The cast only removes the compiler's readonly; at run time the frozen object refuses the
        // write, which throws because modules run in strict mode.
        (value as { label: string }).label = "changed";
      }).toThrow(TypeError);
      expect(value.label).toBe("at 5");
    },
  );
});
