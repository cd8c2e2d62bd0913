/*
 * Checks ServiceLocator in two parts: direct registrations, then registrations that appear once a
 * lazy module is preloaded. The first part uses a chain in which a controller needs a repository
 * and the repository needs a source, and records each build to show when and how often it happens.
 * The second passes mock load functions, which serve both as the loader and as the key of the
 * module, so their call counts show whether a load was shared or repeated.
 */
import { vi } from 'vitest';
import { ServiceLocator } from './serviceLocator';

/**
 * The abstract class is the lookup key and RepositoryImpl is what gets built, so callers depend on
 * the key alone.
 */
abstract class Repository {}
class RepositoryImpl extends Repository {
  constructor(readonly source: Source) {
    super();
  }
}
class Source {}
class Controller {
  constructor(readonly repository: Repository) {}
}

function locatorWithChain() {
  const locator = new ServiceLocator();
  const built: string[] = [];
  // The controller is registered before the types it needs. That works because the build functions
  // run at lookup, when the whole chain is in place.
  locator.registerFactory(Controller, () => {
    // Each build records itself before it looks up its dependency, so the list runs from the
    // outermost object inwards.
    built.push('controller');
    return new Controller(locator.get(Repository));
  });
  locator.registerLazySingleton(Repository, () => {
    built.push('repository');
    return new RepositoryImpl(locator.get(Source));
  });
  locator.registerLazySingleton(Source, () => {
    built.push('source');
    return new Source();
  });
  return { locator, built };
}

describe('ServiceLocator', () => {
  it('builds a new object per lookup for a factory and one object for a lazy singleton', () => {
    const { locator } = locatorWithChain();
    const first = locator.get(Controller);
    const second = locator.get(Controller);
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
  });

  it('creates dependencies at the first lookup that needs them, each once', () => {
    const { locator, built } = locatorWithChain();
    expect(built).toEqual([]);
    locator.get(Controller);
    locator.get(Controller);
    // The second lookup adds only another controller: the repository already exists, so neither it
    // nor its source is built again.
    expect(built).toEqual(['controller', 'repository', 'source', 'controller']);
  });

  it('lists the registered types in registration order, without building any', () => {
    const { locator, built } = locatorWithChain();
    expect(locator.registeredTypes()).toEqual([Controller, Repository, Source]);
    expect(built).toEqual([]);
  });

  it('refuses a second registration and an unregistered lookup', () => {
    const { locator } = locatorWithChain();
    expect(() => locator.registerLazySingleton(Source, () => new Source())).toThrow(/already registered/);
    class Unknown {}
    expect(() => locator.get(Unknown)).toThrow(/not registered/);
  });

  it('starts over after reset', () => {
    const { locator } = locatorWithChain();
    locator.reset();
    expect(locator.isRegistered(Source)).toBe(false);
  });
});

describe('ServiceLocator lazy modules', () => {
  class Lazy {}
  const module = { Lazy };

  // The default mock is created anew for each call, so every locator gets its own module key and
  // call count.
  function locatorWithLazyModule(load = vi.fn(async () => module)) {
    const locator = new ServiceLocator();
    locator.registerLazyModule(load, (types) => locator.registerLazySingleton(types.Lazy, () => new types.Lazy()));
    return { locator, load };
  }

  it('makes the registrations of a module when it is preloaded, loading it once', async () => {
    const { locator, load } = locatorWithLazyModule();
    expect(load).not.toHaveBeenCalled();
    expect(locator.isRegistered(Lazy)).toBe(false);
    // The second call finds the load already under way and waits for the same promise. The later
    // call finds it finished, and a repeated registration would throw.
    await Promise.all([locator.preload(load), locator.preload(load)]);
    await locator.preload(load);
    expect(load).toHaveBeenCalledOnce();
    expect(locator.get(Lazy)).toBeInstanceOf(Lazy);
  });

  it('loads the modules a module needs with it', async () => {
    class Needed {}
    const loadNeeded = vi.fn(async () => ({ Needed }));
    const { locator, load } = locatorWithLazyModule();
    const loadNeeding = vi.fn(async () => ({}));
    locator.registerLazyModule(loadNeeded, (types) => locator.registerFactory(types.Needed, () => new types.Needed()));
    // This module registers nothing itself, so both types found below can only come from the
    // modules it needs.
    locator.registerLazyModule(loadNeeding, () => {}, [load, loadNeeded]);
    await locator.preload(loadNeeding);
    expect(locator.get(Lazy)).toBeInstanceOf(Lazy);
    expect(locator.get(Needed)).toBeInstanceOf(Needed);
    expect(loadNeeded).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next preload', async () => {
    // The first call rejects and the calls after it resolve, so the second preload succeeds only
    // if the failed promise was not kept.
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('chunk not fetched'));
    load.mockResolvedValue(module);
    const { locator } = locatorWithLazyModule(load);
    await expect(locator.preload(load)).rejects.toThrow('chunk not fetched');
    expect(locator.isRegistered(Lazy)).toBe(false);
    await locator.preload(load);
    expect(locator.isRegistered(Lazy)).toBe(true);
  });

  it('refuses a module registered twice or preloaded unregistered, and forgets modules at reset', async () => {
    const { locator, load } = locatorWithLazyModule();
    expect(() => locator.registerLazyModule(load, () => {})).toThrow(/already registered/);
    // This function returns the same module but is a new object, and modules are looked up by the
    // identity of their load function.
    await expect(locator.preload(async () => module)).rejects.toThrow(/before it was registered/);
    locator.reset();
    await expect(locator.preload(load)).rejects.toThrow(/before it was registered/);
  });

  it('makes no registration for a load that ends after a reset', async () => {
    const { locator, load } = locatorWithLazyModule();
    // The load function is called before preload returns, so the reset falls between the start of
    // the load and its registrations. When the load ends, its entry is no longer in the map and
    // the registration step is skipped, while the promise still resolves.
    const preloading = locator.preload(load);
    locator.reset();
    await preloading;
    expect(locator.isRegistered(Lazy)).toBe(false);
  });
});
