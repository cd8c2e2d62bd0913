/** A class or abstract class used as the key of a registration. */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

type Registration =
  { kind: 'factory'; build: () => unknown } | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown };

/** Type-keyed registry of factories and lazily created singletons. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  registerFactory<T>(type: ServiceType<T>, build: () => T): void {
    this.register(type, { kind: 'factory', build });
  }

  registerLazySingleton<T>(type: ServiceType<T>, build: () => T): void {
    this.register(type, { kind: 'lazySingleton', build });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Every registered type, in registration order. */
  registeredTypes(): ServiceType<unknown>[] {
    return [...this.registrations.keys()];
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.kind === 'factory') return registration.build() as T;
    if (!('instance' in registration)) registration.instance = registration.build();
    return registration.instance as T;
  }

  /** Forgets every registration; for tests that need a fresh locator. */
  reset(): void {
    this.registrations.clear();
  }

  private register(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }
}

export const serviceLocator = new ServiceLocator();
