// One controller per class for the whole run, found by its class.

type AnyClass = abstract new (...args: never[]) => object;

const instances = new Map<AnyClass, object>();

interface Initialisable {
  onInit?: () => unknown;
}

/**
 * Keeps `instance` as the one controller of its class and starts its `onInit` at once, without
 * waiting for it. A class registered before keeps its first instance, which is returned.
 */
export function register<T extends object>(instance: T): T {
  const key = instance.constructor as AnyClass;
  const existing = instances.get(key);
  if (existing) return existing as T;
  instances.set(key, instance);
  void (instance as Initialisable).onInit?.();
  return instance;
}

export function find<T extends object>(Class: abstract new (...args: never[]) => T): T {
  const instance = instances.get(Class);
  if (!instance)
    throw new Error(`${Class.name} is not registered; register it at start-up before finding it.`);
  return instance as T;
}

export function isRegistered(Class: AnyClass): boolean {
  return instances.has(Class);
}

/** Forgets every controller (tests only). */
export function resetRegistry(): void {
  instances.clear();
}
