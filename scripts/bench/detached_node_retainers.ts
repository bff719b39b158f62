import type { CDPSession } from 'playwright-core';

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/** How many distinct holders are listed, the most frequent first. */
const holdersListed = 12;
const pathLength = 12;

async function takeSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** How many objects of each kind, by constructor or native name, and their bytes. */
export type HeapCensus = ReadonlyMap<string, { readonly count: number; readonly bytes: number }>;

/** A census of the heap's objects, to tell what grows between two of them. */
export async function heapCensus(session: CDPSession): Promise<HeapCensus> {
  const heap = await takeSnapshot(session);
  const { meta } = heap.snapshot;
  const width = meta.node_fields.length;
  const typeField = meta.node_fields.indexOf('type');
  const nameField = meta.node_fields.indexOf('name');
  const sizeField = meta.node_fields.indexOf('self_size');
  const census = new Map<string, { count: number; bytes: number }>();
  for (let offset = 0; offset < heap.nodes.length; offset += width) {
    const type = meta.node_types[0][heap.nodes[offset + typeField] ?? 0] ?? '?';
    const name =
      type === 'object' || type === 'native' ? (heap.strings[heap.nodes[offset + nameField] ?? 0] ?? '?') : `(${type})`;
    const entry = census.get(name) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += heap.nodes[offset + sizeField] ?? 0;
    census.set(name, entry);
  }
  return census;
}

/** The kinds of object that grew most in bytes from `before` to `after`, as lines. */
export function grownKinds(before: HeapCensus, after: HeapCensus, listed = holdersListed): string[] {
  return [...after]
    .map(([name, { count, bytes }]) => ({
      name,
      count: count - (before.get(name)?.count ?? 0),
      bytes: bytes - (before.get(name)?.bytes ?? 0),
    }))
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, listed)
    .map(({ name, count, bytes }) => `+${count} ${name.slice(0, 80)}, +${(bytes / 1024).toFixed(1)} KB`);
}

/**
 * The paths by which the page's roots hold detached DOM nodes, each as the chain of retainers from
 * the detached tree's top up to a root, nearest first, with how many detached nodes it holds. The
 * chain follows, at each step, the retainer nearest to a root, as DevTools' retainers view does.
 */
export async function detachedNodeRetainers(session: CDPSession): Promise<string[]> {
  const heap = await takeSnapshot(session);
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeField = meta.node_fields.indexOf('type');
  const nameField = meta.node_fields.indexOf('name');
  const edgeCountField = meta.node_fields.indexOf('edge_count');
  const detachednessField = meta.node_fields.indexOf('detachedness');
  const edgeTypeField = meta.edge_fields.indexOf('type');
  const edgeNameField = meta.edge_fields.indexOf('name_or_index');
  const edgeToField = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const nodeCount = heap.nodes.length / nodeWidth;

  const nodeName = (node: number) => heap.strings[heap.nodes[node * nodeWidth + nameField] ?? 0] ?? '?';
  const nodeType = (node: number) => nodeTypes[heap.nodes[node * nodeWidth + typeField] ?? 0] ?? '?';
  const isDetached = (node: number) => detachednessField >= 0 && heap.nodes[node * nodeWidth + detachednessField] === 2;

  // Forward edges, and each node's retainers with the edge that holds it.
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++) {
    firstEdge[node + 1] = (firstEdge[node] ?? 0) + (heap.nodes[node * nodeWidth + edgeCountField] ?? 0) * edgeWidth;
  }
  const retainers: Array<Array<{ from: number; edge: number }>> = Array.from({ length: nodeCount }, () => []);
  const strong = (edge: number) => edgeTypes[heap.edges[edge + edgeTypeField] ?? 0] !== 'weak';
  for (let node = 0; node < nodeCount; node++) {
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge += edgeWidth) {
      if (!strong(edge)) continue;
      const to = (heap.edges[edge + edgeToField] ?? 0) / nodeWidth;
      retainers[to]?.push({ from: node, edge });
    }
  }
  // Distance from the root, over strong edges.
  const distance = new Int32Array(nodeCount).fill(-1);
  distance[0] = 0;
  const queue = [0];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head] ?? 0;
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge += edgeWidth) {
      if (!strong(edge)) continue;
      const to = (heap.edges[edge + edgeToField] ?? 0) / nodeWidth;
      if (distance[to] !== -1) continue;
      distance[to] = (distance[node] ?? 0) + 1;
      queue.push(to);
    }
  }
  const edgeLabel = (edge: number) => {
    const type = edgeTypes[heap.edges[edge + edgeTypeField] ?? 0];
    const name = heap.edges[edge + edgeNameField] ?? 0;
    return type === 'element' || type === 'hidden' ? `[${name}]` : (heap.strings[name] ?? '?');
  };
  const describe = (node: number) => `${nodeType(node) === 'native' ? '' : `${nodeType(node)} `}${nodeName(node)}`;

  const holders = new Map<string, number>();
  let detached = 0;
  for (let node = 0; node < nodeCount; node++) {
    if (!isDetached(node) || nodeType(node) !== 'native') continue;
    detached++;
    if ((distance[node] ?? -1) < 0) continue;
    // Up to the top of the detached tree, then on to the root along the nearest retainers.
    const path: string[] = [];
    let current = node;
    while (path.length < pathLength && current !== 0) {
      const nearest = (retainers[current] ?? [])
        .filter(({ from }) => (distance[from] ?? -1) >= 0)
        .sort((a, b) => (distance[a.from] ?? 0) - (distance[b.from] ?? 0))[0];
      if (!nearest) break;
      if (!(isDetached(nearest.from) && nodeType(nearest.from) === 'native')) {
        path.push(`${describe(current)} ←${edgeLabel(nearest.edge)}— ${describe(nearest.from)}`);
      } else if (path.length === 0) {
        current = nearest.from;
        continue;
      } else {
        path.push(`←${edgeLabel(nearest.edge)}— ${describe(nearest.from)}`);
      }
      current = nearest.from;
    }
    const key = path.join(' ');
    holders.set(key, (holders.get(key) ?? 0) + 1);
  }
  const listed = [...holders].sort((a, b) => b[1] - a[1]).slice(0, holdersListed);
  return [`${detached} detached DOM nodes held`, ...listed.map(([path, count]) => `${count} × ${path}`)];
}
