import { createHash } from 'crypto';

import { sha256Hex } from './sha256Hex';

const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

// Lengths around the padding's edges (55, 56 and 64 bytes), several blocks, and text of more than one byte a letter.
test.each([
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(63),
  'a'.repeat(64),
  'b'.repeat(1000),
  'Zoë ✓ 🚀',
  'URL_WELCOME',
])('hashes %j as SHA-256 does', (text) => {
  expect(sha256Hex(text)).toBe(reference(text));
});
