/*
 * Provides a user repository that carries a fixed kind marker, together with its locator key.
 */
import { LocatorKey } from '../module/ServiceLocator';
import type { UserRepository } from './UserRepository';

export class UserRepositoryImpl implements UserRepository {
  readonly kind = 'User';
}

export const UserRepositoryKey = new LocatorKey<UserRepository>(
  'UserRepository',
  () => new UserRepositoryImpl(),
);
