import fs from 'node:fs';
import path from 'node:path';

/**
 * Fixture records, one JSON file per resource: `{ "default": "<variant>", "variants": { "<variant>": <wire> } }`.
 * Handlers read and change the live copy; selecting a variant or a reset makes a fresh copy from the file, with
 * every "{{origin}}" in its texts replaced by the sandbox's own address (and "{{foreignOrigin}}" by its other one).
 */
export function createFixtureStore(dir, origin) {
  /** @type {Map<string, { default: string, variants: Record<string, unknown> }>} */
  const files = new Map();
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.json'))) {
    const file = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    if (!file || typeof file !== 'object' || !file.variants || !(file.default in file.variants)) {
      throw new Error(`fixture ${name}: needs "variants" and a "default" naming one of them`);
    }
    files.set(name.slice(0, -'.json'.length), file);
  }
  /** @type {Map<string, { variant: string, data: any }>} */
  const live = new Map();

  // "{{foreignOrigin}}": the same sandbox under its other loopback name, which the app treats as another site.
  const foreign = () =>
    origin().replace(/\/\/(127\.0\.0\.1|localhost)/, (_m, host) =>
      host === 'localhost' ? '//127.0.0.1' : '//localhost',
    );
  const fill = (value) =>
    JSON.parse(
      JSON.stringify(value).replaceAll('{{origin}}', origin()).replaceAll('{{foreignOrigin}}', foreign()),
    );
  const fileOf = (resource) => {
    const file = files.get(resource);
    if (!file) throw new Error(`no fixture for resource "${resource}"`);
    return file;
  };

  return {
    resources: () => [...files.keys()],
    variants: (resource) => Object.keys(fileOf(resource).variants),
    /** The live record of a resource (the selected variant, as changed by handlers since). */
    get(resource) {
      if (!live.has(resource)) {
        const file = fileOf(resource);
        live.set(resource, { variant: file.default, data: fill(file.variants[file.default]) });
      }
      return live.get(resource).data;
    },
    /** Replaces a resource's live record, for handlers that swap it whole. */
    set(resource, data) {
      fileOf(resource);
      live.set(resource, { variant: live.get(resource)?.variant ?? fileOf(resource).default, data });
    },
    variant: (resource) => live.get(resource)?.variant ?? fileOf(resource).default,
    select(resource, variant) {
      const file = fileOf(resource);
      if (!(variant in file.variants)) {
        throw new Error(
          `fixture "${resource}" has no variant "${variant}" (has ${Object.keys(file.variants).join(', ')})`,
        );
      }
      live.set(resource, { variant, data: fill(file.variants[variant]) });
    },
    reset: () => live.clear(),
  };
}
