/** A class or abstract class used as the key of a registration. */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

/** Loads a module that holds registered types; the same function names the module when it is preloaded. */
export type ServiceModule<M = unknown> = () => Promise<M>;

type Registration =
  { kind: 'factory'; build: () => unknown } | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown };

interface LazyModule {
  register: (module: unknown) => void;
  /** The modules whose types this module's types are built from: they load with it. */
  needs: readonly ServiceModule[];
  /** The load under way or done; cleared when it fails, so that the next preload tries again. */
  loading?: Promise<void>;
}

/**
 * Type-keyed registry of factories and lazily created singletons. Types whose code is not needed at start
 * are registered with the module that holds them (`registerLazyModule`): their registrations are made
 * once `preload` has loaded that module, so `get` stays synchronous for the pages drawn after it.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();
  private readonly lazyModules = new Map<ServiceModule, LazyModule>();

  registerFactory<T>(type: ServiceType<T>, build: () => T): void {
    this.register(type, { kind: 'factory', build });
  }

  registerLazySingleton<T>(type: ServiceType<T>, build: () => T): void {
    this.register(type, { kind: 'lazySingleton', build });
  }

  /**
   * Names the registrations of the types `load`'s module holds: `register` makes them once it is loaded.
   * `needs` names the modules whose types they are built from; preloading this module loads those too.
   */
  registerLazyModule<M>(
    load: ServiceModule<M>,
    register: (module: M) => void,
    needs: readonly ServiceModule[] = [],
  ): void {
    if (this.lazyModules.has(load)) throw new Error('This service module is already registered');
    this.lazyModules.set(load, { register: register as (module: unknown) => void, needs });
  }

  /** Loads each of the modules not loaded yet, with the modules they need, and makes their registrations. */
  async preload(...modules: ServiceModule[]): Promise<void> {
    await Promise.all(modules.map((load) => this.loadModule(load)));
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Every registered type, in registration order (a lazy module's once it is loaded). */
  registeredTypes(): ServiceType<unknown>[] {
    return [...this.registrations.keys()];
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered (or its service module is not preloaded)`);
    if (registration.kind === 'factory') return registration.build() as T;
    if (!('instance' in registration)) registration.instance = registration.build();
    return registration.instance as T;
  }

  /** Forgets every registration; for tests that need a fresh locator. */
  reset(): void {
    this.registrations.clear();
    this.lazyModules.clear();
  }

  private loadModule(load: ServiceModule): Promise<void> {
    const lazy = this.lazyModules.get(load);
    if (!lazy) return Promise.reject(new Error('A service module was preloaded before it was registered'));
    lazy.loading ??= Promise.all([load(), this.preload(...lazy.needs)]).then(
      ([module]) => {
        if (this.lazyModules.get(load) === lazy) lazy.register(module);
      },
      (error: unknown) => {
        lazy.loading = undefined;
        throw error;
      },
    );
    return lazy.loading;
  }

  private register(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }
}

export const serviceLocator = new ServiceLocator();
