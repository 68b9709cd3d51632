/*
 * Walks every JSON fixture, all variants included, and collects the ISP codes and names found at
 * any depth, then fails on those outside the invented list. A new invented ISP has to be added to
 * `INVENTED` before a fixture may use it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// Sandbox data names invented ISPs only; a real company's code or name must not creep back in.
const INVENTED = new Map([
  ['HADB', 'Hadeda Broadband'],
  ['CDRV', 'Cedarveld Connect'],
  ['NYLA', 'Nyala Online'],
  ['BAOB', 'Baobab Lane Internet'],
  ['MRLAB', 'Marula Data Business'],
  ['MRLA', 'Marula Data'],
]);
const CODE_KEYS = new Set(['isp', 'isp_code']);
const NAME_KEYS = new Set(['isp_name', 'isp_display_name']);

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/**
 * Yields string values under the listed keys only. An object or array under such a key is searched
 * further instead, and other plain values end the recursion without yielding.
 */
function* ispFields(value, file) {
  if (Array.isArray(value)) for (const item of value) yield* ispFields(item, file);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string' && (CODE_KEYS.has(key) || NAME_KEYS.has(key))) yield { file, key, inner };
      else yield* ispFields(inner, file);
    }
  }
}

test('every ISP code and name in the fixtures is one of the invented ones', () => {
  const names = new Set(INVENTED.values());
  const found = fs
    .readdirSync(fixtures)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => [...ispFields(JSON.parse(fs.readFileSync(path.join(fixtures, file), 'utf8')), file)]);
  // Without this, renamed keys or an empty folder would let the check below pass on nothing.
  assert.ok(found.length > 0, 'the fixtures name ISPs');
  // Codes are looked up among the map's keys and names among its values, so a name in a code field
  // counts as foreign.
  const foreign = found.filter(({ key, inner }) =>
    CODE_KEYS.has(key) ? !INVENTED.has(inner) : !names.has(inner),
  );
  assert.deepEqual(foreign, []);
});
