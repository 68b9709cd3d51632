/** The environments of the built-in settings table; each value is its text form, as failure texts show it. */
export enum EnumAppConfigEnvironment {
  DEVELOPMENT_KESTRAVON = 'EnumAppConfigEnvironment.DEVELOPMENT_KESTRAVON',
  DEVELOPMENT_ETE4 = 'EnumAppConfigEnvironment.DEVELOPMENT_ETE4',
  DEVELOPMENT_ETE2 = 'EnumAppConfigEnvironment.DEVELOPMENT_ETE2',
  DEVELOPMENT_ETE3 = 'EnumAppConfigEnvironment.DEVELOPMENT_ETE3',
  DEVELOPMENT_SUPP = 'EnumAppConfigEnvironment.DEVELOPMENT_SUPP',
  PRODUCTION_KESTRAVON = 'EnumAppConfigEnvironment.PRODUCTION_KESTRAVON',
}
