/** A V8 heap snapshot as `HeapProfiler.takeHeapSnapshot` writes it. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The JS heap in KiB: V8's code (compiled code, bytecode, feedback), the part of it that is the test driver's, and the rest. */
export interface HeapParts {
  code: number;
  /** Code of functions from scripts the app did not load (the driver's in-page scripts, evaluated code). */
  driverCode: number;
  rest: number;
}

/** How far above a code object its function is looked for (code → its wrapper → the function). */
const OWNER_DEPTH = 4;

/**
 * Splits the heap into V8's code and the rest, and gives the share of the code that belongs to
 * functions of scripts `isAppScript` does not own: the test driver runs its own scripts in the page
 * (Playwright's selector and accessible-name engine, the bench's counters), and V8 compiles and
 * optimises them in the page's heap like the app's.
 */
export function heapParts(snapshot: HeapSnapshot, isAppScript: (url: string) => boolean): HeapParts {
  const { node_fields, node_types, edge_fields, edge_types } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const nf = node_fields.length;
  const ef = edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    node_fields.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edge_fields.indexOf(f),
  );
  const types = node_types[0];
  const edgeTypes = edge_types[0];
  const n = nodes.length / nf;
  const type = (i: number) => types[nodes[i * nf + typeAt]];
  const name = (i: number) => strings[nodes[i * nf + nameAt]];

  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += nodes[i * nf + edgeCountAt] * ef;
    firstEdge[i + 1] = e;
  }
  const edgeName = (e: number) => {
    const kind = edgeTypes[edges[e + edgeTypeAt]];
    return kind === 'element' || kind === 'hidden' ? null : strings[edges[e + edgeNameAt]];
  };
  // Who holds each node (weak references hold nothing), as one flat list.
  const weak = edgeTypes.indexOf('weak');
  const heldBy = new Uint32Array(n + 1);
  for (let e = 0; e < edges.length; e += ef)
    if (edges[e + edgeTypeAt] !== weak) heldBy[edges[e + toAt] / nf + 1]++;
  for (let i = 0; i < n; i++) heldBy[i + 1] += heldBy[i];
  const holders = new Uint32Array(heldBy[n]);
  const filled = heldBy.slice(0, n);
  for (let i = 0; i < n; i++)
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef)
      if (edges[e + edgeTypeAt] !== weak) holders[filled[edges[e + toAt] / nf]++] = i;

  /** The script (its URL) of a function or of a function's shared info; null when it has none. */
  const scriptOf = (i: number, depth = 0): string | null => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const label = edgeName(e);
      const to = edges[e + toAt] / nf;
      if (label === 'shared' && depth === 0) return scriptOf(to, 1);
      // A script is named "system / Script / " and its URL.
      if (label === 'script' || label === 'script_or_debug_info')
        return type(to) === 'code' ? name(to).replace(/^system \/ Script( \/ )?/, '') : null;
    }
    return null;
  };
  const isFunction = (i: number) => {
    if (type(i) === 'closure') return true;
    const label = name(i);
    // A function's shared info is a code entry named after the function.
    return type(i) === 'code' && label !== '' && !label.startsWith('system /') && !label.startsWith('(');
  };
  /** Whether the code object `i` is a function's of a script other than the app's. */
  const isDriverCode = (i: number): boolean => {
    const seen = new Set([i]);
    let level = [i];
    for (let depth = 0; depth < OWNER_DEPTH && level.length; depth++) {
      const next: number[] = [];
      for (const node of level)
        for (let h = heldBy[node]; h < heldBy[node + 1]; h++) {
          const holder = holders[h];
          if (seen.has(holder)) continue;
          seen.add(holder);
          if (isFunction(holder)) {
            const script = scriptOf(holder);
            return script !== null && !isAppScript(script);
          }
          next.push(holder);
        }
      level = next;
    }
    // Nothing to tell whose it is: counted as the app's.
    return false;
  };

  const parts: HeapParts = { code: 0, driverCode: 0, rest: 0 };
  for (let i = 0; i < n; i++) {
    const kind = type(i);
    // The page's own DOM and the browser's objects live outside the JS heap.
    if (kind === 'native' || kind === 'synthetic') continue;
    const kib = nodes[i * nf + sizeAt] / 1024;
    if (kind !== 'code') parts.rest += kib;
    else {
      parts.code += kib;
      if (isDriverCode(i)) parts.driverCode += kib;
    }
  }
  return parts;
}
