import type { Database } from 'better-sqlite3';

import { MAX_DEPTH, isValidKey, parseMemberPath } from './dbPath';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Leaf = boolean | number | string;

/** Members one update may name: each is a subtree replaced in the one transaction that holds every writer. */
export const MAX_UPDATE_MEMBERS = 1_000;
/** Plain values one record (the first two levels, "users/<uid>") may hold, so no account fills the disk. */
export const MAX_RECORD_LEAVES = 10_000;
const RECORD_DEPTH = 2;

/** Refusal of a value that the tree cannot hold; the message is meant for the caller. */
export class InvalidDataError extends Error {}

const join = (segments: string[]) => segments.join('/');

function collectLeaves(segments: string[], value: Json, leaves: [string, string][]): void {
  if (value === null) return;
  if (typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value))
      throw new InvalidDataError('Invalid data: number');
    leaves.push([join(segments), JSON.stringify(value)]);
    return;
  }
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value);
  for (const [key, child] of entries) {
    if (!isValidKey(key))
      throw new InvalidDataError(`Invalid data: key "${key}" may not contain . # $ [ ] / or be empty`);
    if (segments.length + 1 > MAX_DEPTH)
      throw new InvalidDataError(`Invalid data: more than ${MAX_DEPTH} levels`);
    collectLeaves([...segments, key], child, leaves);
  }
}

/** Objects whose keys are mostly the indexes 0..n come back as arrays, as they were written. */
function withArrays(value: Json): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  for (const key of keys) value[key] = withArrays(value[key]!);
  const indexes = keys.map((key) => (/^(0|[1-9]\d{0,8})$/.test(key) ? Number(key) : NaN));
  if (indexes.some(Number.isNaN)) return value;
  const length = Math.max(...indexes) + 1;
  if (keys.length * 2 <= length) return value;
  return Array.from({ length }, (_, index) => value[String(index)] ?? null);
}

/** The JSON tree of the database, one row per leaf, keyed by its slash-joined path. */
export class TreeStore {
  constructor(private readonly db: Database) {}

  private subtreeRows(path: string): { path: string; value: string }[] {
    if (path === '')
      return this.db.prepare('SELECT path, value FROM db_nodes').all() as { path: string; value: string }[];
    // '0' follows '/' in code order: the range holds exactly the descendants.
    return this.db
      .prepare('SELECT path, value FROM db_nodes WHERE path = ? OR (path >= ? AND path < ?)')
      .all(path, `${path}/`, `${path}0`) as { path: string; value: string }[];
  }

  private deleteSubtree(path: string): void {
    if (path === '') {
      this.db.prepare('DELETE FROM db_nodes').run();
      return;
    }
    this.db
      .prepare('DELETE FROM db_nodes WHERE path = ? OR (path >= ? AND path < ?)')
      .run(path, `${path}/`, `${path}0`);
  }

  read(segments: string[]): Json {
    const path = join(segments);
    const rows = this.subtreeRows(path);
    if (rows.length === 0) return null;
    const exact = rows.find((row) => row.path === path);
    if (exact) return JSON.parse(exact.value) as Leaf;
    const root: { [key: string]: Json } = {};
    const skip = segments.length;
    for (const row of rows) {
      const keys = row.path.split('/').slice(skip);
      let node = root;
      for (const key of keys.slice(0, -1)) node = (node[key] ??= {}) as { [key: string]: Json };
      node[keys[keys.length - 1]!] = JSON.parse(row.value) as Leaf;
    }
    return withArrays(root);
  }

  private replace(segments: string[], value: Json): void {
    if (segments.length > MAX_DEPTH)
      throw new InvalidDataError(`Invalid data: more than ${MAX_DEPTH} levels`);
    const leaves: [string, string][] = [];
    collectLeaves(segments, value, leaves);
    const path = join(segments);
    this.deleteSubtree(path);
    // A plain value stored above this path gives way to the new children.
    for (let depth = 0; depth < segments.length; depth += 1) {
      this.db.prepare('DELETE FROM db_nodes WHERE path = ?').run(join(segments.slice(0, depth)));
    }
    const insert = this.db.prepare('INSERT INTO db_nodes (path, value) VALUES (?, ?)');
    for (const [leafPath, leafValue] of leaves) insert.run(leafPath, leafValue);
  }

  private leafCount(path: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM db_nodes WHERE path = ? OR (path >= ? AND path < ?)')
      .get(path, `${path}/`, `${path}0`) as { n: number };
    return row.n;
  }

  /** Runs `change` as one transaction, undone when it leaves a record holding more than its share. */
  private withinQuota(segments: string[], change: () => void): void {
    this.db.transaction(() => {
      change();
      if (segments.length < RECORD_DEPTH) return;
      if (this.leafCount(join(segments.slice(0, RECORD_DEPTH))) > MAX_RECORD_LEAVES)
        throw new InvalidDataError(`Invalid data: a record holds at most ${MAX_RECORD_LEAVES} values`);
    })();
  }

  write(segments: string[], value: Json): void {
    this.withinQuota(segments, () => this.replace(segments, value));
  }

  /** Writes each child at its relative path ("a" or "a/b"); children not named stay. */
  update(segments: string[], children: { [relativePath: string]: Json }): void {
    const members = Object.entries(children);
    if (members.length > MAX_UPDATE_MEMBERS)
      throw new InvalidDataError(`Invalid data: an update names at most ${MAX_UPDATE_MEMBERS} members`);
    const targets = members.map(([relative, value]) => {
      const check = parseMemberPath(relative);
      if (!check.ok) throw new InvalidDataError(`Invalid data: member "${relative}": ${check.error}`);
      return { keys: [...segments, ...check.segments], value };
    });
    // each path's ancestors are looked up, not compared with every other path
    const paths = new Set(targets.map((target) => join(target.keys)));
    for (const { keys } of targets) {
      for (let depth = segments.length + 1; depth < keys.length; depth += 1) {
        const ancestor = join(keys.slice(0, depth));
        if (paths.has(ancestor)) {
          throw new InvalidDataError(
            `Invalid data: path "${ancestor}" is an ancestor of another path of the update`,
          );
        }
      }
    }
    this.withinQuota(segments, () => targets.forEach((target) => this.replace(target.keys, target.value)));
  }

  remove(segments: string[]): void {
    this.deleteSubtree(join(segments));
  }
}
