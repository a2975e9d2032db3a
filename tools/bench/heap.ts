import type { CDPSession } from '@playwright/test';

/** Full collections before a reading; more than one, so that what a collection frees can free more. */
const COLLECTIONS = 3;

export interface HeapReading {
  /** V8's used heap size. */
  used: number;
  /** The part of it that is compiled code: bytecode, machine code and their feedback and tables. */
  code: number;
}

interface SnapshotMeta {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes of type "code" (V8's compiled code and what belongs to it). */
export function codeBytes(snapshot: SnapshotMeta): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The used heap after full collections and, from a heap snapshot taken at the same moment, how
 * much of it is compiled code. V8 keeps compiling and optimising the functions a page runs, long
 * after they first ran, and drops code it stopped using: that code is the engine's, bounded by
 * the page's script, and not anything the page keeps.
 */
export async function heapReading(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < COLLECTIONS; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  // Read at once, with no collection since the snapshot's own: the same heap as the snapshot's.
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, code: codeBytes(JSON.parse(chunks.join('')) as SnapshotMeta) };
}
