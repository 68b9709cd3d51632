import type { UserRepository } from './UserRepository';

export class UserRepositoryImpl implements UserRepository {
  readonly kind = 'User';
}
