/**
 * What a heap snapshot says the JavaScript heap holds, in two parts: the objects the page keeps, and the code V8
 * holds for it (bytecode and the optimised machine code its tiers compile as the same functions keep running).
 * The second grows for dozens of rounds of the same journey before it settles, so a leak shows in the first.
 * The browser's own (native) objects are left out: they are not in the JavaScript heap that `JSHeapUsedSize` reads.
 */

/** The parts of a parsed `.heapsnapshot`: `{ objects, code }` in bytes of shallow size. */
export function heapPartsOf(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[typeAt];
  const parts = { objects: 0, code: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') parts.code += size;
    else if (type !== 'native') parts.objects += size;
  }
  return parts;
}

/** Takes a heap snapshot over the page's CDP session (a full collection comes first) and answers its parts. */
export async function heapParts(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapPartsOf(JSON.parse(chunks.join('')));
}
