/*
 * Provides a repository that carries only its kind marker, and the locator key whose factory
 * creates it.
 */
import { LocatorKey } from '../module/ServiceLocator';
import type { TestersRepository } from './TestersRepository';

export class TestersRepositoryImpl implements TestersRepository {
  readonly kind = 'Testers';
}

export const TestersRepositoryKey = new LocatorKey<TestersRepository>(
  'TestersRepository',
  () => new TestersRepositoryImpl(),
);
