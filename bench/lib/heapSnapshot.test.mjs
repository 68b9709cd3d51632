/*
 * Runs `heapPartsOf` on a small hand-built snapshot, so the split is checked without a browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heapPartsOf } from './heapSnapshot.mjs';

test("a snapshot's shallow sizes split into the page's objects and V8's code; the browser's own objects are left out", () => {
  const types = [
    'hidden',
    'array',
    'string',
    'object',
    'code',
    'closure',
    'regexp',
    'number',
    'native',
    'synthetic',
  ];
  // Four numbers in the order of `node_fields`, the type stored as its index in `types`.
  const node = (type, size) => [types.indexOf(type), 0, size, 0];
  const snapshot = {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'self_size', 'edge_count'], node_types: [types, 'string'] },
    },
    nodes: [
      ...node('synthetic', 0),
      ...node('object', 24),
      ...node('string', 40),
      ...node('closure', 32),
      ...node('code', 1000),
      ...node('native', 5000),
      ...node('code', 24),
    ],
  };
  // Objects are 0 + 24 + 40 + 32 = 96 and code 1000 + 24 = 1024; the native 5000 is in neither.
  assert.deepEqual(heapPartsOf(snapshot), { objects: 96, code: 1024 });
});
