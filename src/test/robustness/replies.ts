// Generators of bad replies: the well-formed samples broken at every depth (members dropped, added and
// retyped, nulls, huge and empty lists, deep nesting, one-or-many mixed up, JSON text where a value
// belongs), arbitrary JSON, and every reply envelope, right and wrong.
import fc from 'fast-check';
import type { FeedKey } from '../../phone/client/feedKeys';
import type { Reply } from '../fakes/http';
import { copyJson, samplePayloads } from './samples';

/** The fixed seed of every property of the suite; `FUZZ_RUNS` sets the runs per property (`npm run fuzz`). */
export const fuzzSeed = 20261223;
export const runsPerKey = Number(process.env['FUZZ_RUNS'] ?? '') || 1000;

const hugeListLength = 2000;
const hugeTextLength = 20_000;
const deepNesting = 1000;

type Node = unknown;
type Path = (string | number)[];

/** Every node of a value, the value itself first, each by the path of members that leads to it. */
function nodePaths(value: Node, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) value.forEach((entry, i) => nodePaths(entry, [...path, i], out));
  else if (value !== null && typeof value === 'object') {
    for (const [name, member] of Object.entries(value)) nodePaths(member, [...path, name], out);
  }
  return out;
}

/** Member names that objects already have, or that code may read as special. */
const trickyNames = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', 'length', 'then', ''];

/** Values of the wrong type for any member: scalars, texts that look like something else, lists, records. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, true, false, 0, -1, 1e308, 5e-324, '', ' ', '0', 'error', 'null', 'undefined', '#'),
  fc.constantFrom<unknown>([], {}, [null], [[]], [{}], { length: 3 }, { toString: 'x' }, { toString: 1 }, { valueOf: {} }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.jsonValue({ maxDepth: 3 }),
);

type Op =
  | { kind: 'replace'; value: unknown }
  | { kind: 'drop' }
  | { kind: 'add'; name: string; value: unknown }
  | { kind: 'empty' }
  | { kind: 'huge'; filler: unknown }
  | { kind: 'nest'; depth: number; asRecord: boolean }
  | { kind: 'oneOrMany' }
  | { kind: 'jsonText' }
  /** One bad entry among good ones (a null or a text in a list of records), a text that is an object. */
  | { kind: 'badEntry'; entry: unknown; at: number };

const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: wrongValue.map((value) => ({ kind: 'replace' as const, value })) },
  { weight: 3, arbitrary: fc.constant({ kind: 'drop' as const }) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.oneof(fc.constantFrom(...trickyNames), fc.string({ maxLength: 12 })), wrongValue)
      .map(([name, value]) => ({ kind: 'add' as const, name, value })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
  { weight: 1, arbitrary: wrongValue.map((filler) => ({ kind: 'huge' as const, filler })) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(2, 50, deepNesting), fc.boolean())
      .map(([depth, asRecord]) => ({ kind: 'nest' as const, depth, asRecord })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'oneOrMany' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'jsonText' as const }) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom<unknown>(null, 'x', 7, [], { toString: 1 }), fc.nat())
      .map(([entry, at]) => ({ kind: 'badEntry' as const, entry, at })),
  },
);

function setOwn(record: object, name: string, value: unknown): void {
  Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
}

function changed(node: Node, step: Op): Node {
  switch (step.kind) {
    case 'replace':
      return copyJson(step.value);
    case 'empty':
      return Array.isArray(node) ? [] : typeof node === 'string' ? '' : node !== null && typeof node === 'object' ? {} : 0;
    case 'huge':
      if (typeof node === 'string') return node.padEnd(hugeTextLength, node || 'x');
      // Copies of the list's own first entry (a list of good records, far too long), or of the filler.
      return Array.from({ length: hugeListLength }, () => copyJson(Array.isArray(node) && node.length ? node[0] : step.filler));
    case 'nest': {
      let value = node;
      for (let i = 0; i < step.depth; i++) value = step.asRecord ? { node: value } : [value];
      return value;
    }
    case 'oneOrMany':
      return Array.isArray(node) ? (node[0] ?? null) : [node];
    case 'jsonText':
      return JSON.stringify(node ?? null);
    case 'badEntry':
      if (Array.isArray(node)) {
        const entries = [...node];
        entries.splice(step.at % (node.length + 1), 0, copyJson(step.entry));
        return entries;
      }
      return typeof node === 'string' ? { toString: 1 } : [copyJson(step.entry)];
    default:
      return node;
  }
}

/** Applies one step at a path; a path that a former step removed is skipped. */
function applyStep(root: Node, path: Path, step: Op): Node {
  if (path.length === 0) {
    if (step.kind === 'drop') return null;
    if (step.kind === 'add') {
      if (root === null || typeof root !== 'object' || Array.isArray(root)) return root;
      setOwn(root, step.name, copyJson(step.value));
      return root;
    }
    return changed(root, step);
  }
  let parent: Node = root;
  for (const name of path.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object') return root;
    parent = (parent as Record<string | number, unknown>)[name];
  }
  if (parent === null || typeof parent !== 'object') return root;
  const last = path[path.length - 1]!;
  const holder = parent as Record<string | number, unknown>;
  if (!Object.hasOwn(holder, last)) return root;
  const node = holder[last];
  if (step.kind === 'drop') {
    if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  } else if (step.kind === 'add') {
    if (Array.isArray(node)) node.push(copyJson(step.value));
    else if (node !== null && typeof node === 'object') setOwn(node, step.name, copyJson(step.value));
    else holder[last] = copyJson(step.value);
  } else {
    holder[last] = changed(node, step);
  }
  return root;
}

/** One of the well-formed samples broken in one to three places, each anywhere in its tree. */
export function brokenSampleOf(samples: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.nat(samples.length - 1), fc.array(fc.tuple(fc.nat(), op), { minLength: 1, maxLength: 3 }))
    .map(([which, steps]) => {
      const sample = samples[which];
      const paths = nodePaths(sample);
      let value = copyJson(sample);
      for (const [at, step] of steps) value = applyStep(value, paths[at % paths.length]!, step);
      return value;
    });
}

/** A sample of the phone key broken in one to three places. */
export const brokenSample = (key: FeedKey): fc.Arbitrary<unknown> => brokenSampleOf(samplePayloads[key]);

/** A reply payload from well-formed samples: mostly broken ones, some whole ones, some arbitrary JSON. */
export function payloadFrom(samples: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom(...samples).map(copyJson) },
    { weight: 8, arbitrary: brokenSampleOf(samples) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  );
}

/** A reply payload of the phone key. */
export const payloadOf = (key: FeedKey): fc.Arbitrary<unknown> => payloadFrom(samplePayloads[key]);

const padding = fc.constantFrom(' ', '\n', '\t ', '\r\n  ');

/** Every way a payload can come over the wire, the right ones and the mixed-up ones. */
export function replyOf(payload: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  return fc.oneof(
    { weight: 6, arbitrary: payload.map((p) => ({ body: JSON.stringify(p ?? null) })) },
    { weight: 3, arbitrary: payload.map((p) => ({ body: p ?? null })) },
    { weight: 1, arbitrary: fc.tuple(payload, padding).map(([p, pad]) => ({ body: pad + JSON.stringify(p ?? null) + pad })) },
    { weight: 1, arbitrary: payload.map((p) => ({ body: JSON.stringify(JSON.stringify(p ?? null)) })) },
    { weight: 1, arbitrary: payload.map((p) => ({ body: JSON.stringify(p ?? null).slice(0, -1) })) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 60 }).map((text) => ({ body: text })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<Reply>(
        { body: 'error' },
        { body: JSON.stringify('error') },
        { body: ' error ' },
        { body: null },
        { body: 'null' },
        { body: '' },
        { body: '   ' },
        { body: '0' },
        { fails: true },
      ),
    },
  );
}

/** Paths of the outermost places where two JSON values differ. */
export function differences(a: unknown, b: unknown, path: Path = []): Path[] {
  const bothLists = Array.isArray(a) && Array.isArray(b);
  const bothRecords = !bothLists && a !== null && b !== null && typeof a === 'object' && typeof b === 'object';
  if (!bothLists && !bothRecords) return Object.is(a, b) ? [] : [path];
  if (bothLists && a.length !== b.length) return [path];
  const names = new Set([...Object.keys(a as object), ...Object.keys(b as object)]);
  if (bothRecords && [...names].some((name) => !Object.hasOwn(a as object, name) || !Object.hasOwn(b as object, name))) {
    return [path];
  }
  return [...names].flatMap((name) =>
    differences((a as Record<string, unknown>)[name], (b as Record<string, unknown>)[name], [...path, name]),
  );
}

/** How deep a value's tree goes (a scalar: 0). */
export function depthOf(value: unknown): number {
  return Math.max(0, ...nodePaths(value).map((path) => path.length));
}

/** The feed-state fields a reply of this key must leave alone: every other key's, as owned says. */
export function fieldsOfOthers<K extends string, F extends string>(owned: Record<K, F[]>, key: K): F[] {
  return (Object.keys(owned) as K[]).filter((other) => other !== key).flatMap((other) => owned[other]);
}

/** Only the named members of a state record, to compare before and after a reply. */
export function pickFields<S extends object>(state: S, fields: (keyof S)[]): Partial<S> {
  return Object.fromEntries(fields.map((field) => [field, state[field]])) as Partial<S>;
}
