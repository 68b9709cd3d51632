import { LocatorKey } from '../module/ServiceLocator';
import { EnvConfig } from './EnvConfig';

/** Reads the environment file that ships with the app. */
export interface EnvConfigDataSource {
  getEnvConfig(): Promise<EnvConfig>;
}

export const EnvConfigDataSourceKey = new LocatorKey<EnvConfigDataSource>('EnvConfigDataSource');
