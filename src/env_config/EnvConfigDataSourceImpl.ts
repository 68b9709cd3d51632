import { EnvConfig } from './EnvConfig';
import { EnvConfigDataSource } from './EnvConfigDataSource';
import { Flavor } from './Flavor';

/** Answers the environment file, either as JSON text or already decoded. */
export type EnvFileLoader = () => unknown | Promise<unknown>;

// A literal path, so the bundler packs the file (and a build hook can swap it).
const bundledEnvFile: EnvFileLoader = () => require('../../assets/config/env.json');

// The file always keeps its settings under this member, whatever the flavour.
const settingsMember = 'Flavor.prod';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class EnvConfigDataSourceImpl implements EnvConfigDataSource {
  constructor(
    readonly flavor: Flavor = Flavor.prod,
    private readonly load: EnvFileLoader = bundledEnvFile,
  ) {}

  async getEnvConfig(): Promise<EnvConfig> {
    const loaded = await this.load();
    const file: unknown = typeof loaded === 'string' ? JSON.parse(loaded) : loaded;
    if (!isObject(file)) throw new Error('assets/config/env.json is not a JSON object');
    const settings = file[settingsMember];
    if (!isObject(settings)) throw new Error(`assets/config/env.json has no "${settingsMember}" object`);
    return EnvConfig.fromJson(settings);
  }
}
