// Tests only: a description of what a reader promises, and the places where a value breaks it.

/** The problems of `value` against a shape; `at` names the place for the messages. */
export type Shape = (value: unknown, at: string) => string[];

const describe = (value: unknown): string =>
  Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kind =
  (name: 'string' | 'number' | 'boolean'): Shape =>
  (value, at) =>
    typeof value === name ? [] : [`${at} is ${describe(value)}, not ${name}`];

export const text = kind('string');
export const number = kind('number');
export const boolean = kind('boolean');

/** Any object that is no list: what a reader hands on without vouching for its members. */
export const object: Shape = (value, at) =>
  isObject(value) ? [] : [`${at} is ${describe(value)}, not an object`];

export const optional =
  (shape: Shape): Shape =>
  (value, at) =>
    value === undefined ? [] : shape(value, at);

export const list =
  (entry: Shape): Shape =>
  (value, at) =>
    Array.isArray(value)
      ? value.flatMap((item, index) => entry(item, `${at}[${index}]`))
      : [`${at} is ${describe(value)}, not a list`];

/** An object with these members (others may stand beside them). */
export const record =
  (members: Readonly<Record<string, Shape>>): Shape =>
  (value, at) =>
    isObject(value)
      ? Object.entries(members).flatMap(([name, shape]) => shape(value[name], `${at}.${name}`))
      : [`${at} is ${describe(value)}, not an object`];

export const oneOf =
  (...shapes: Shape[]): Shape =>
  (value, at) => {
    const tried = shapes.map((shape) => shape(value, at));
    return tried.some((problems) => problems.length === 0) ? [] : tried.flat();
  };

export const literal =
  (...values: readonly unknown[]): Shape =>
  (value, at) =>
    values.includes(value) ? [] : [`${at} is ${JSON.stringify(value)}, not one of ${JSON.stringify(values)}`];

/** Where `value` breaks `shape`; empty when it keeps it. */
export const shapeProblems = (shape: Shape, value: unknown): string[] => shape(value, 'result');
