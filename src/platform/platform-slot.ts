/**
 * The one implementation behind a platform interface. Plug-in registration installs the browser
 * implementation at start-up; tests install fakes. A call before installation fails, the way a
 * native plug-in without its platform side does.
 */
export class PlatformNotInstalledError extends Error {
  constructor(readonly platformName: string) {
    super(`No implementation of ${platformName} is installed`);
    this.name = "PlatformNotInstalledError";
  }
}

export interface PlatformSlot<T> {
  readonly name: string;
  install(implementation: T): void;
  get(): T;
  isInstalled(): boolean;
  /** Tests: forget the installed implementation. */
  reset(): void;
}

export function platformSlot<T>(name: string): PlatformSlot<T> {
  let current: T | null = null;
  return {
    name,
    install(implementation) {
      current = implementation;
    },
    get() {
      if (current === null) throw new PlatformNotInstalledError(name);
      return current;
    },
    isInstalled: () => current !== null,
    reset() {
      current = null;
    },
  };
}
