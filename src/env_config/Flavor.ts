import { LocatorKey } from '../module/ServiceLocator';

/** Build flavours; each value is its text form, which is also the member name of the environment file. */
export enum Flavor {
  prod = 'Flavor.prod',
  ete3 = 'Flavor.ete3',
  dev = 'Flavor.dev',
  supp = 'Flavor.supp',
  ete4 = 'Flavor.ete4',
  ete2 = 'Flavor.ete2',
}

export const FlavorKey = new LocatorKey<Flavor>('Flavor');
