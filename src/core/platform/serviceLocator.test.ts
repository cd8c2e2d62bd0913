import { ServiceLocator } from './serviceLocator';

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
  locator.registerFactory(Controller, () => {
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
