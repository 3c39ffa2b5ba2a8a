/**
 * The process-wide dependency container. Keys are typed tokens (`serviceKey<T>("Name")`) compared by
 * name, so a key declared twice still meets its registration; type arguments belong in the name
 * ("GetPreferenceUseCase<String>") to keep such registrations apart.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom field that carries the value type; never set at run time. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name }) as ServiceKey<T>;
}

/** Lookup of a key or instance name that has no registration. */
export class ServiceNotRegisteredError extends Error {
  constructor(
    readonly keyName: string,
    readonly instanceName?: string,
  ) {
    super(
      instanceName === undefined
        ? `Bad state: ${keyName} is not registered in the ServiceLocator.`
        : `Bad state: ${keyName} with the instance name "${instanceName}" is not registered in the ServiceLocator.`,
    );
    this.name = "StateError";
  }
}

/** A second registration of the same key (and instance name). */
export class ServiceAlreadyRegisteredError extends Error {
  constructor(
    readonly keyName: string,
    readonly instanceName?: string,
  ) {
    super(
      instanceName === undefined
        ? `Invalid argument: ${keyName} is already registered in the ServiceLocator.`
        : `Invalid argument: the instance name "${instanceName}" is already registered for ${keyName} in the ServiceLocator.`,
    );
    this.name = "ArgumentError";
  }
}

export interface RegistrationOptions {
  readonly instanceName?: string;
}

type Registration =
  | { readonly kind: "factory"; readonly factory: () => unknown }
  | { kind: "lazy"; readonly factory: () => unknown; built: boolean; instance: unknown }
  | { readonly kind: "instance"; readonly instance: unknown };

// Registrations without an instance name live under this slot of their key.
const UNNAMED = "\u0000unnamed";

export class ServiceLocator {
  private readonly entries = new Map<string, Map<string, Registration>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, options?: RegistrationOptions): void {
    this.add(key, options?.instanceName, { kind: "lazy", factory, built: false, instance: undefined });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T, options?: RegistrationOptions): void {
    this.add(key, options?.instanceName, { kind: "factory", factory });
  }

  /** A ready object, returned as is by every lookup. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, options?: RegistrationOptions): void {
    this.add(key, options?.instanceName, { kind: "instance", instance });
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this.entries.get(key.name)?.get(instanceName ?? UNNAMED);
    if (!registration) throw new ServiceNotRegisteredError(key.name, instanceName);
    switch (registration.kind) {
      case "factory":
        return registration.factory() as T;
      case "instance":
        return registration.instance as T;
      case "lazy":
        if (!registration.built) {
          // A throwing factory leaves the singleton unbuilt, so the next lookup tries again.
          registration.instance = registration.factory();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  /** Every registration's key name and instance name, in the order they were made. */
  registrations(): { readonly keyName: string; readonly instanceName?: string }[] {
    return [...this.entries].flatMap(([keyName, byName]) =>
      [...byName.keys()].map((slot) => (slot === UNNAMED ? { keyName } : { keyName, instanceName: slot })),
    );
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this.entries.get(key.name)?.has(instanceName ?? UNNAMED) ?? false;
  }

  /** Removes one registration; returns whether there was one. */
  unregister<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    const byName = this.entries.get(key.name);
    if (!byName) return false;
    const removed = byName.delete(instanceName ?? UNNAMED);
    if (byName.size === 0) this.entries.delete(key.name);
    return removed;
  }

  /** Removes the registration that holds this object (a ready instance or a built singleton). */
  unregisterInstance(instance: unknown): boolean {
    for (const [key, byName] of this.entries) {
      for (const [name, registration] of byName) {
        const holds =
          (registration.kind === "instance" && registration.instance === instance) ||
          (registration.kind === "lazy" && registration.built && registration.instance === instance);
        if (holds) {
          byName.delete(name);
          if (byName.size === 0) this.entries.delete(key);
          return true;
        }
      }
    }
    return false;
  }

  async reset(): Promise<void> {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, instanceName: string | undefined, registration: Registration): void {
    let byName = this.entries.get(key.name);
    if (!byName) {
      byName = new Map();
      this.entries.set(key.name, byName);
    }
    const slot = instanceName ?? UNNAMED;
    if (byName.has(slot)) throw new ServiceAlreadyRegisteredError(key.name, instanceName);
    byName.set(slot, registration);
  }
}

/** The one container of the app. */
export const serviceLocator = new ServiceLocator();
