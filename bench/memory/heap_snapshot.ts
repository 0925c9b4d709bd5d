import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { CDPSession } from '@playwright/test';

/** Objects of one kind in a heap snapshot: how many, and their own bytes. */
export type HeapKind = { count: number; bytes: number };

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

/**
 * The page's heap by kind (a constructor's name, or the node type for strings, code, …). With
 * `saveAs` the snapshot is also written there, for DevTools' comparison by retainers.
 */
export async function heapByKind(cdp: CDPSession, saveAs?: string): Promise<Map<string, HeapKind>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (saveAs) {
    mkdirSync(dirname(saveAs), { recursive: true });
    writeFileSync(saveAs, text);
  }
  const { snapshot, nodes, strings } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map<string, HeapKind>();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const nodeType = types[nodes[at + type]];
    const kind = nodeType === 'object' ? strings[nodes[at + name]] : `(${nodeType})`;
    const entry = kinds.get(kind) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += nodes[at + size];
    kinds.set(kind, entry);
  }
  return kinds;
}

/** The kinds that grew most in bytes from `before` to `after`, with their growth. */
export function growth(before: Map<string, HeapKind>, after: Map<string, HeapKind>, top: number) {
  return [...after]
    .map(([kind, a]) => {
      const b = before.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: a.count - b.count, bytes: a.bytes - b.bytes };
    })
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top);
}

/** The engine's code in a heap by kind: machine code, bytecode and the tables that go with them. */
export const compiledCodeBytes = (kinds: Map<string, HeapKind>) => kinds.get('(code)')?.bytes ?? 0;
