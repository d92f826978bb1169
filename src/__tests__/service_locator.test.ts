/*
 * Tries the registry on three small classes that form a chain, `State` over `Repo` over `Engine`.
 * The registrations are made once and shared by the tests.
 */
import { ServiceLocator } from '@/service_locator';

class Engine {}
class Repo {
  constructor(readonly engine: Engine) {}
}
class State {
  constructor(readonly repo: Repo) {}
}

describe('the service registry', () => {
  const registry = new ServiceLocator();
  let built = 0;
  // `Repo` is not registered yet at this point; that works because the arrow runs only at a
  // lookup.
  registry.registerFactory(State, () => new State(registry.get(Repo)));
  registry.registerLazySingleton(Repo, () => {
    built++;
    return new Repo(registry.get(Engine));
  });
  registry.registerLazySingleton(Engine, () => new Engine());

  test('a single instance is made at its first lookup and shared afterwards', () => {
    // Holds only while nothing has looked up a `Repo`, so this test must stay ahead of the factory
    // test.
    expect(built).toBe(0);
    expect(registry.get(Repo)).toBe(registry.get(Repo));
    expect(built).toBe(1);
  });

  test('a factory makes a new object on every lookup, over the shared inputs', () => {
    const first = registry.get(State);
    const second = registry.get(State);
    expect(first).not.toBe(second);
    expect(first.repo).toBe(second.repo);
  });

  test('an unregistered type is an error that names it', () => {
    class Missing {}
    expect(() => registry.get(Missing)).toThrow('Missing is not registered');
  });
});
