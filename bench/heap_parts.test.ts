/*
 * Checks how `heapParts` divides a heap into code, the driver's share of that code, and the rest,
 * on small hand-built graphs. The tests describe nodes by key, `snapshotOf` flattens them into the
 * number arrays and string table that `heapParts` walks, and `fn` supplies the cluster of nodes
 * tying a function's machine code to a script URL.
 */
import { heapParts, type HeapSnapshot } from './heap_parts';

type Node = { type: string; name: string; size: number; edges?: [kind: string, label: string, to: string][] };

const NODE_TYPES = ['hidden', 'object', 'closure', 'code', 'native', 'synthetic', 'string'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in V8's flat form from nodes named by key. */
function snapshotOf(graph: Record<string, Node>): HeapSnapshot {
  const keys = Object.keys(graph);
  const strings: string[] = [];
  // Interns a string: `push` returns the new length, so one less is the index of the entry just
  // added.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes: number[] = [];
  const edges: number[] = [];
  keys.forEach((key, id) => {
    const node = graph[key];
    // The order must match `node_fields` below. Edges do not name their owner: `heapParts` finds
    // them by adding up the edge counts, so they have to be pushed in node order.
    nodes.push(NODE_TYPES.indexOf(node.type), str(node.name), id + 1, node.size, node.edges?.length ?? 0);
    // A target is an offset into the flat `nodes` array, not a node number: the third key is
    // written as 2 × 5 = 10.
    for (const [kind, label, to] of node.edges ?? [])
      edges.push(EDGE_TYPES.indexOf(kind), str(label), keys.indexOf(to) * 5);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

const APP = 'http://127.0.0.1:4000';
/**
 * The slash keeps a longer port number that begins with the app's from passing as the app.
 */
const isApp = (url: string) => url.startsWith(APP + '/');

/** A function of `url` with optimised code (function → code → machine code) and its shared info. */
function fn(key: string, url: string, codeKiB: number): Record<string, Node> {
  // The shared info is of type code too and weighs 40 bytes, so the machine code gives up 40: for
  // 3 KiB, 3032 + 40 = 3072.
  return {
    [key]: {
      type: 'closure',
      name: key,
      size: 32,
      edges: [
        ['internal', 'shared', `${key}.sfi`],
        ['internal', 'code', `${key}.code`],
      ],
    },
    [`${key}.sfi`]: { type: 'code', name: key, size: 40, edges: [['internal', 'script', `${key}.script`]] },
    [`${key}.script`]: { type: 'code', name: `system / Script / ${url}`, size: 0 },
    [`${key}.code`]: {
      type: 'code',
      name: 'system / Code',
      size: 0,
      edges: [['internal', 'instruction_stream', `${key}.machine`]],
    },
    [`${key}.machine`]: { type: 'code', name: 'system / InstructionStream', size: codeKiB * 1024 - 40 },
  };
}

describe('heap parts', () => {
  it.each([
    ['an app function', `${APP}/assets/index.js`, 0],
    ['a script with no URL (the driver injects them)', '', 3],
    ['a script from elsewhere', 'http://127.0.0.1:4001/assets/index.js', 3],
    ['a name that only begins like the app', `${APP}9/x.js`, 3],
  ])('the code of %s counts as the driver’s: %d KiB', (_, url, driver) => {
    const parts = heapParts(snapshotOf(fn('f', url, 3)), isApp);
    expect(parts.code).toBeCloseTo(3);
    expect(parts.driverCode).toBeCloseTo(driver);
  });

  it('counts code with no function above it and code only a driver function points at weakly as the app’s', () => {
    const graph: Record<string, Node> = {
      ...fn('app', `${APP}/assets/index.js`, 2),
      ...fn('driver', '', 1),
      regexp: { type: 'code', name: 'system / InstructionStream', size: 4096 },
    };
    // If weak edges were followed, the driver's closure would be found as a holder of the app's
    // machine code, and the driver's share would come to nearly 3 KiB instead of 1.
    graph.driver.edges!.push(['weak', 'optimized', 'app.machine']);
    const parts = heapParts(snapshotOf(graph), isApp);
    // 2 KiB from the app, 1 from the driver and 4 from the regexp, which nothing holds.
    expect(parts.code).toBeCloseTo(7);
    expect(parts.driverCode).toBeCloseTo(1);
  });

  it('leaves the DOM and the browser’s objects out of the JS heap', () => {
    const parts = heapParts(
      snapshotOf({
        a: { type: 'object', name: 'Object', size: 1024 },
        b: { type: 'native', name: 'HTMLDivElement', size: 9000 },
        c: { type: 'synthetic', name: '(GC roots)', size: 9000 },
        d: { type: 'closure', name: 'x', size: 1024 },
      }),
      isApp,
    );
    expect(parts).toEqual({ code: 0, driverCode: 0, rest: 2 });
  });
});
