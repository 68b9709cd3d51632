/*
 * Checks how a look-up chooses between a key's own factory and an explicit registration, and when
 * the factory runs. The registry is static, so it is cleared after each test.
 */
import { LocatorKey, ServiceLocator } from './ServiceLocator';

afterEach(() => ServiceLocator.reset());

test('a key with its own factory is registered by itself and built once, at its first read', () => {
  const create = jest.fn(() => ({ id: Math.random() }));
  const key = new LocatorKey('Example', create);
  expect(ServiceLocator.isRegistered(key)).toBe(true);
  // `isRegistered` answers from the key's factory being present, so asking must not build the
  // object.
  expect(create).not.toHaveBeenCalled();
  const first = ServiceLocator.get(key);
  expect(ServiceLocator.get(key)).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);
});

test('a registration under a key with a factory takes its place; a key without one must be registered', () => {
  const key = new LocatorKey('Example', () => 'built by the key');
  // Stored before the first read, so `get` finds an entry and leaves the key's factory unused.
  ServiceLocator.registerSingleton(key, 'fake');
  expect(ServiceLocator.get(key)).toBe('fake');
  const bare = new LocatorKey<string>('Bare');
  expect(ServiceLocator.isRegistered(bare)).toBe(false);
  expect(() => ServiceLocator.get(bare)).toThrow('Bare is not registered');
});
