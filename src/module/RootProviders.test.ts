import fs from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..');

/** Every root state holder key the sources declare: [module path, export name]. */
function declaredKeys(dir: string = src): [string, string][] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return declaredKeys(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    const text = fs.readFileSync(full, 'utf8');
    return [...text.matchAll(/export const (\w+Key) = new StateHolderKey\b/g)].map((m) => [full, m[1]]);
  });
}

test('naming the root holders loads none of their modules', () => {
  // Each holder module's factory records its load.
  const loads: string[] = [];
  jest.isolateModules(() => {
    for (const [file] of declaredKeys()) {
      const relative = `./${path.relative(__dirname, file).replace(/\.tsx?$/, '')}`;
      jest.doMock(relative, () => {
        loads.push(path.basename(file));
        return jest.requireActual(relative);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolated registry
    require('./RootProviders');
  });
  // The profile (and the sign-in it reads) is read by the root itself, for the route guard.
  expect(loads.sort()).toEqual(['ProviderProfile.ts', 'ServiceAuthentication.ts']);
});

test('every root holder key is named in the root order, once, under its own name', () => {
  const { rootProviderOrder } = jest.requireActual('./RootProviders');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules found by scanning the sources
  const names = declaredKeys().map(([file, exported]) => require(file)[exported].name as string);
  expect([...names].sort()).toEqual([...rootProviderOrder].sort());
  expect(new Set(rootProviderOrder).size).toBe(rootProviderOrder.length);
});
