// The process-wide service registry: a map from a service token to a registration with one of four lifetimes.
// It knows nothing about the services themselves; their builders are handed in by configureDependencies.

interface ServiceToken<T> {
  readonly name: string;
  /** Never set: carries the service type for the compiler. */
  readonly __type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return { name };
}

type Registration =
  | { lifetime: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'singletonAsync'; ready: Promise<unknown>; instance?: { value: unknown } }
  | { lifetime: 'factory'; build: () => unknown }
  | { lifetime: 'factoryAsync'; build: () => Promise<unknown> };

export class Registry {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();
  private readonly pending: Promise<unknown>[] = [];

  /** Created by its builder at the first lookup, then the same object for every lookup. */
  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { lifetime: 'lazySingleton', build });
  }

  /** The builder starts now; lookups succeed once it has completed, always with the same object. */
  registerSingletonAsync<T>(token: ServiceToken<T>, build: () => Promise<T>): void {
    const registration: Registration = { lifetime: 'singletonAsync', ready: Promise.resolve() };
    registration.ready = build().then((value) => {
      registration.instance = { value };
      return value;
    });
    this.pending.push(registration.ready);
    this.add(token, registration);
  }

  /** A fresh object at every lookup. */
  registerFactory<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { lifetime: 'factory', build });
  }

  /** A fresh object at every asynchronous lookup, awaited. */
  registerFactoryAsync<T>(token: ServiceToken<T>, build: () => Promise<T>): void {
    this.add(token, { lifetime: 'factoryAsync', build });
  }

  /** Synchronous lookup. Fails at once for an unregistered token, an asynchronous factory, or a singleton not yet built. */
  get<T>(token: ServiceToken<T>): T {
    const registration = this.find(token);
    switch (registration.lifetime) {
      case 'lazySingleton':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case 'singletonAsync':
        if (!registration.instance) {
          throw new Error(`${token.name} is not ready yet: await allReady() before looking it up`);
        }
        return registration.instance.value as T;
      case 'factory':
        return registration.build() as T;
      case 'factoryAsync':
        throw new Error(`${token.name} is built asynchronously: look it up with getAsync`);
    }
  }

  async getAsync<T>(token: ServiceToken<T>): Promise<T> {
    const registration = this.find(token);
    switch (registration.lifetime) {
      case 'singletonAsync':
        return (await registration.ready) as T;
      case 'factoryAsync':
        return (await registration.build()) as T;
      case 'lazySingleton':
      case 'factory':
        return this.get(token);
    }
  }

  /** Completes when every asynchronous singleton registered so far has been created. */
  async allReady(): Promise<void> {
    await Promise.all(this.pending);
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  private add(token: ServiceToken<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is registered twice`);
    this.registrations.set(token, registration);
  }

  private find(token: ServiceToken<unknown>): Registration {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`No service registered for ${token.name}`);
    return registration;
  }
}
