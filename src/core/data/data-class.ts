import { combineHash, deepEquals, deepHash, textOf, type ValueObject } from "./value-equality";

/**
 * Immutable value types. `dataClass` builds a factory for one type, `closedUnion` for a
 * discriminated union whose variants are data classes sharing `matchVariant`.
 */

export type DataValue<T extends object> = Readonly<T> & DataMethods<T>;

export interface DataMethods<T extends object> extends ValueObject {
  copyWith(patch: Partial<T>): DataValue<T>;
}

/** The fields a value is built from: the derived ones may be left out. */
export type FieldsOf<T extends object, D extends keyof T = never> = [D] extends [never]
  ? T
  : Omit<T, D> & Partial<Pick<T, D>>;

export interface DataClassFactory<T extends object, D extends keyof T = never> {
  (fields: FieldsOf<T, D>): DataValue<T>;
  readonly typeName: string;
  is(value: unknown): value is DataValue<T>;
}

// Development builds and tests freeze every value, so that a write to one fails where it is made;
// a production build leaves values as built, which spares the freeze of thousands of programme cells.
let checkedValues = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;

/** Switches the freezing and checks of development builds; values built before keep their form. */
export function setValueChecks(on: boolean): void {
  checkedValues = on;
}

/** Whether values are frozen where they are built (development builds and tests). */
export function valuesAreChecked(): boolean {
  return checkedValues;
}

const TYPE = Symbol("dataType");

interface Shape {
  readonly name: string;
  readonly fields: readonly string[];
  readonly variant?: string;
  /** The fields a value works out on first read unless given. */
  readonly derived: readonly string[];
  readonly build: (fields: object) => object;
}

function makePrototype(shape: Shape): object {
  const typeHash = deepHash(shape.name + (shape.variant ? `.${shape.variant}` : ""));
  return {
    [TYPE]: shape,
    equals(this: Record<string, unknown>, other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== "object" || other === null) return false;
      if ((other as Record<symbol, unknown>)[TYPE] !== shape) return false;
      return shape.fields.every((f) => deepEquals(this[f], (other as Record<string, unknown>)[f]));
    },
    hashCode(this: Record<string, unknown>): number {
      return shape.fields.reduce((h, f) => combineHash(h, deepHash(this[f])), typeHash);
    },
    toString(this: Record<string, unknown>): string {
      const head = shape.variant ? `${shape.name}.${shape.variant}` : shape.name;
      return `${head}(${shape.fields.map((f) => `${f}: ${textOf(this[f])}`).join(", ")})`;
    },
    copyWith(this: Record<string, unknown>, patch: Record<string, unknown>): object {
      const next: Record<string, unknown> = {};
      for (const f of shape.fields) next[f] = Object.prototype.hasOwnProperty.call(patch, f) ? patch[f] : this[f];
      return shape.build(next);
    },
  };
}

function freezeList(v: unknown): unknown {
  return Array.isArray(v) && !Object.isFrozen(v) ? Object.freeze(v.slice()) : v;
}

const freezeInPlace = <V>(v: V): V => (Array.isArray(v) && !Object.isFrozen(v) ? Object.freeze(v) : v);
const keepList = <V>(v: V): V => v;

type Construct = (fields: object) => object;

/**
 * The builder where the page forbids generated code. Each value is spread from one template per
 * type that already holds every field, with the type's prototype set in the same literal: stores to
 * keys the value already has keep the template's fixed layout, where adding the fields one by one
 * would fall to slow dictionary objects from the 13th field on.
 */
function templateConstruct(proto: object, shape: Shape, extra: Record<string, unknown> = {}): Construct {
  // Derived fields stay off the template: an own field would hide the prototype's accessor.
  const keys = [...Object.keys(extra), ...shape.fields.filter((f) => !shape.derived.includes(f))];
  // Parsed JSON is built by the engine's own fixed-layout path; stores to its keys keep that layout.
  const template = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null])))) as Record<
    string,
    unknown
  >;
  Object.assign(template, extra);
  return (fields) => {
    const obj: Record<string, unknown> = { __proto__: proto, ...template };
    for (const f of shape.fields) obj[f] = freezeList((fields as Record<string, unknown>)[f]);
    return obj;
  };
}

/**
 * One constructor per type that stores its fields by name, so that every value of the type
 * shares one fixed layout; built from a loop they would fall to slow dictionary objects.
 */
function fastConstruct(proto: object, shape: Shape, extra: Record<string, unknown> = {}): Construct {
  const quoted = (n: string): string => JSON.stringify(n);
  const body = [
    ...Object.keys(extra).map((n) => `this[${quoted(n)}] = extra[${quoted(n)}];`),
    ...shape.fields.map((n) => `this[${quoted(n)}] = freezeList(f[${quoted(n)}]);`),
  ].join("\n");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the body holds only quoted field names of our own types
  const Ctor = new Function("freezeList", "extra", `return function Value(f) {\n${body}\n};`)(
    freezeList,
    extra,
  ) as new (fields: object) => object;
  Ctor.prototype = proto;
  return (fields) => new Ctor(fields);
}

// A page served under a policy without generated code says so in its settings; trying anyway
// would be refused and reported once per type.
function pageForbidsGeneratedCode(): boolean {
  const settings = (globalThis as { __APP_SETTINGS__?: { generatedCode?: unknown } }).__APP_SETTINGS__;
  return settings?.generatedCode === false;
}

/**
 * A type made by the thousand names its fields in a constructor of its own, written as a `function`
 * expression that stores every field on `this` by name: the engine gives all values one fixed layout
 * without generated code, where a literal with a prototype costs several times as much to build.
 * `list` keeps a list field as handed over: frozen in place where values are checked, so that a
 * change to it afterwards fails where it is made, and as it is in production builds.
 */
export type FieldWriter<T extends object, D extends keyof T = never> = (
  this: { -readonly [K in keyof T]: K extends D ? T[K] | undefined : T[K] },
  fields: FieldsOf<T, D>,
  list: <V>(value: V) => V,
) => void;

function constructorFor(
  proto: object,
  shape: Shape,
  derived: Derivations,
  extra?: Record<string, unknown>,
  writer?: FieldWriter<object>,
): Construct {
  const construct = builderFor(proto, shape, extra, writer);
  const derivedKeys = Object.keys(derived);
  // A frozen value cannot keep what it works out later, so the checked form works it out at once.
  const checked = (fields: object): object => {
    const value = construct(fields) as Record<string, unknown>;
    for (const k of derivedKeys) void value[k];
    return Object.freeze(value);
  };
  return (fields) => (checkedValues ? checked(fields) : construct(fields));
}

function builderFor(
  proto: object,
  shape: Shape,
  extra?: Record<string, unknown>,
  writer?: FieldWriter<object>,
): Construct {
  if (writer) {
    const Ctor = writer as unknown as new (fields: object, list: <V>(value: V) => V) => object;
    Ctor.prototype = proto;
    return (fields) => new Ctor(fields, checkedValues ? freezeInPlace : keepList);
  }
  if (pageForbidsGeneratedCode()) return templateConstruct(proto, shape, extra);
  try {
    return fastConstruct(proto, shape, extra);
  } catch {
    return templateConstruct(proto, shape, extra);
  }
}

/** The first field a list names twice, or never. */
type RepeatedField<F extends readonly unknown[]> = F extends readonly [infer H, ...infer R]
  ? H extends R[number]
    ? H
    : RepeatedField<R>
  : never;

/**
 * A field list that names every field of `T` once passes unchanged; otherwise the type asks for a
 * property that names the fault, so the compiler's message shows the missing or repeated field.
 */
export type CompleteFields<T, F extends readonly unknown[]> = [Exclude<keyof T & string, F[number]>] extends [never]
  ? [RepeatedField<F>] extends [never]
    ? unknown
    : { readonly repeatedField: RepeatedField<F> }
  : { readonly missingField: Exclude<keyof T & string, F[number]> };

/** How a data class is built beyond its field list. */
export interface DataClassOptions<T extends object, D extends keyof T> {
  /** The type's own constructor, for types made by the thousand. */
  readonly construct?: FieldWriter<T, D>;
  /**
   * Fields worked out from the others: a value not handed one works it out when it is first read
   * and keeps it (at once where values are frozen).
   */
  readonly derived?: { readonly [K in D]: (value: Readonly<T>) => T[K] };
}

type Derivations = Readonly<Record<string, (value: object) => unknown>>;

// A derived field is kept under a key of its own; the accessor's setter is what the constructors store through.
function defineDerived(proto: object, derived: Derivations): void {
  for (const [key, derive] of Object.entries(derived)) {
    const slot = Symbol(key);
    Object.defineProperty(proto, key, {
      get(this: Record<symbol, unknown>): unknown {
        const kept = this[slot];
        if (kept !== undefined) return kept;
        const value = derive(this);
        if (!Object.isFrozen(this)) this[slot] = value;
        return value;
      },
      set(this: Record<symbol, unknown>, value: unknown): void {
        this[slot] = value;
      },
    });
  }
}

/**
 * `const ChannelEntity = dataClass<ChannelEntityFields>()("ChannelEntity", ["id", "name"])`.
 * The field list fixes equality, hash, `copyWith` and the order of the text form, and the
 * compiler holds it to the type: every field once (a field left out would be dropped from values).
 */
export function dataClass<T extends object>() {
  return <const F extends readonly (keyof T & string)[], D extends keyof T & string = never>(
    name: string,
    fields: F & CompleteFields<T, F>,
    options: DataClassOptions<T, D> = {},
  ): DataClassFactory<T, D> => {
    const derived = (options.derived ?? {}) as Derivations;
    const shape: Shape = { name, fields, derived: Object.keys(derived), build: (f) => factory(f as FieldsOf<T, D>) };
    const proto = makePrototype(shape);
    defineDerived(proto, derived);
    const construct = constructorFor(
      proto,
      shape,
      derived,
      undefined,
      options.construct as FieldWriter<object> | undefined,
    );
    const factory = ((f: FieldsOf<T, D>) => construct(f)) as DataClassFactory<T, D>;
    Object.defineProperty(factory, "typeName", { value: name });
    (factory as { is: unknown }).is = (v: unknown): boolean =>
      typeof v === "object" && v !== null && (v as Record<symbol, unknown>)[TYPE] === shape;
    return factory;
  };
}

// ---------------------------------------------------------------- closed unions

type VariantFields = Record<string, object>;

export type VariantValue<V extends VariantFields, K extends keyof V> = Readonly<V[K]> & {
  readonly variant: K;
  copyWith(patch: Partial<V[K]>): UnionValue<V>;
  matchVariant<R>(cases: MatchCases<V, R>): R;
} & ValueObject;

export type UnionValue<V extends VariantFields> = { [K in keyof V]: VariantValue<V, K> }[keyof V];

export type MatchCases<V extends VariantFields, R> = {
  [K in keyof V]?: (value: VariantValue<V, K>) => R;
} & { orElse: () => R };

export type UnionFactory<V extends VariantFields> = {
  [K in keyof V]: keyof V[K] extends never ? () => VariantValue<V, K> : (fields: V[K]) => VariantValue<V, K>;
} & {
  readonly typeName: string;
  is(value: unknown): value is UnionValue<V>;
};

/**
 * `const FailureEntity = closedUnion<FailureVariants>()("FailureEntity", { serverFailure: ["statusCode"], ... })`.
 * Every value carries `variant` for exhaustive `switch`es and `matchVariant` with a required `orElse`;
 * each variant's field list is held to its type like a data class's.
 */
export function closedUnion<V extends VariantFields>() {
  return <const L extends { [K in keyof V]: readonly (keyof V[K] & string)[] }>(
    name: string,
    layout: L & { [K in keyof V]: CompleteFields<V[K], L[K]> },
  ): UnionFactory<V> => {
    const shapes = new Set<Shape>();
    const factory: Record<string, unknown> = { typeName: name };
    for (const variant of Object.keys(layout)) {
      const fields = layout[variant as keyof V] as readonly string[];
      const shape: Shape = { name, variant, fields, derived: [], build: (f) => build(f) };
      shapes.add(shape);
      const proto = Object.assign(makePrototype(shape), {
        matchVariant(this: Record<string, unknown>, cases: Record<string, unknown>): unknown {
          const handler = cases[variant];
          if (typeof handler === "function") return handler(this);
          return (cases.orElse as () => unknown)();
        },
      });
      const construct = constructorFor(proto, shape, {}, { variant });
      const build = (f: object = {}): object => construct(f);
      factory[variant] = build;
    }
    factory.is = (v: unknown): boolean =>
      typeof v === "object" && v !== null && shapes.has((v as Record<symbol, Shape>)[TYPE]);
    return factory as UnionFactory<V>;
  };
}
