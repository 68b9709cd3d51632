import type { TestersRepository } from './TestersRepository';

export class TestersRepositoryImpl implements TestersRepository {
  readonly kind = 'Testers';
}
