/** A class used as the key of a registered service. */
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** The service locator of the eager singletons: each factory runs when it is registered. */
export class ServiceLocator {
  private readonly services = new Map<ServiceType<unknown>, unknown>();
  private readonly order: string[] = [];

  registerSingleton<T>(type: ServiceType<T>, name: string, create: () => T): T {
    if (this.services.has(type)) throw new Error(`${name} is already registered`);
    const instance = create();
    this.services.set(type, instance);
    this.order.push(name);
    return instance;
  }

  /** Registers an instance made elsewhere (tests, test pages). */
  registerInstance<T>(type: ServiceType<T>, name: string, instance: T): T {
    return this.registerSingleton(type, name, () => instance);
  }

  get<T>(type: ServiceType<T>): T {
    const found = this.services.get(type);
    if (found === undefined)
      throw new Error(`${(type as { displayName?: string }).displayName ?? 'service'} is not registered`);
    return found as T;
  }

  maybeGet<T>(type: ServiceType<T>): T | undefined {
    return this.services.get(type) as T | undefined;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.services.has(type);
  }

  /** Names of the registered services, in registration order. */
  get registered(): readonly string[] {
    return this.order;
  }

  reset(): void {
    this.services.clear();
    this.order.length = 0;
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
