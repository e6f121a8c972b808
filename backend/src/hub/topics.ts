/**
 * A document's topic: its path and its query sorted by name, without the hash and without the host, so
 * it reads the same whichever address the document was reached by.
 */
export function documentTopic(path: string, query: Record<string, string>): string {
  const params = new URLSearchParams(Object.entries(query).filter(([name]) => name !== 'hash'));
  params.sort();
  const text = params.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** A subscriber's choice of topics: one topic as it is, or a URI template of `{name}` and `{+name}`. */
export type TopicSelector = { matches(topic: string): boolean };

const LONGEST_SELECTOR = 2048;
const UNRESERVED = String.raw`A-Za-z0-9\-._~`;
const RESERVED = String.raw`:/?#\[\]@!$&'()*+,;=`;
const PERCENT = '%[0-9A-Fa-f]{2}';
/** what a simple expansion can produce, and what a reserved one can */
const SIMPLE_VALUE = `(?:[${UNRESERVED}]|${PERCENT})*`;
const RESERVED_VALUE = `(?:[${UNRESERVED}${RESERVED}]|${PERCENT})*`;
const EXPRESSION = /\{(\+?)([A-Za-z0-9_]+)\}/g;

const escapeLiteral = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** null when the text is no selector this hub understands */
export function parseSelector(text: string): TopicSelector | null {
  if (text.length === 0 || text.length > LONGEST_SELECTOR || /[\s\u0000-\u001f\u007f]/.test(text))
    return null;
  const literals = text.split(EXPRESSION);
  // split keeps the captured operator and name: literal, operator, name, literal, …
  let pattern = '';
  for (let i = 0; i < literals.length; i += 3) {
    if (/[{}]/.test(literals[i])) return null;
    pattern += escapeLiteral(literals[i]);
    if (i + 2 < literals.length) pattern += literals[i + 1] === '+' ? RESERVED_VALUE : SIMPLE_VALUE;
  }
  if (literals.length === 1) return { matches: (topic) => topic === text };
  const template = new RegExp(`^${pattern}$`);
  return { matches: (topic) => template.test(topic) };
}
