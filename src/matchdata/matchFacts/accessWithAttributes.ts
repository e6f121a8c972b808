export type PathStep = string | number;
export type Path = readonly PathStep[];

type ValueType = 'string' | 'number' | 'boolean' | 'object';

const ATTRIBUTES = '@attributes';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasOwn(value: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * Safe path lookup: the value at `path`, or `defaultValue` when a step is missing, a step meets a
 * non-object, or the value is not of `expectedType`. Never throws.
 */
export function getPath(
  node: unknown,
  path: Path,
  defaultValue?: unknown,
  expectedType?: ValueType,
): unknown {
  let current: unknown = node;
  for (const step of path) {
    if (!isObject(current) || !hasOwn(current, String(step))) return defaultValue;
    current = current[String(step)];
  }
  if (current === undefined) return defaultValue;
  if (expectedType && typeof current !== expectedType) return defaultValue;
  return current;
}

/**
 * The path lookup made transparent to "@attributes", so one path reads both encodings: a step the object
 * lacks is looked up in its "@attributes", and a step "@attributes" on an object without that member
 * leaves the walk where it is. A member of the object itself wins over an attribute of the same name.
 */
export function accessWithAttributes(node: unknown, path: Path, defaultValue?: unknown): unknown {
  let current: unknown = node;
  for (const step of path) {
    if (!isObject(current)) return defaultValue;
    const key = String(step);
    if (hasOwn(current, key)) {
      current = current[key];
    } else if (key === ATTRIBUTES) {
      continue;
    } else {
      const attributes = current[ATTRIBUTES];
      if (!isObject(attributes) || !hasOwn(attributes, key)) return defaultValue;
      current = attributes[key];
    }
  }
  return current === undefined ? defaultValue : current;
}

/** A text attribute read in either encoding; none when absent or not a text. */
export function readText(node: unknown, path: Path): string | undefined {
  const value = accessWithAttributes(node, path);
  return typeof value === 'string' ? value : undefined;
}
