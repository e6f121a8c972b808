/** A hub's word that the document of a topic now has this hash. */
export type LiveNotice = { topic: string; hash: string };

const LONGEST_TOPIC = 2048;
const LONGEST_HASH = 200;

/** The notice in an update's data; undefined for anything else (not JSON, other members, odd sizes). */
export function parseNotice(data: string): LiveNotice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { topic, hash } = value as Record<string, unknown>;
  if (typeof topic !== 'string' || !topic.startsWith('/') || topic.length > LONGEST_TOPIC) return undefined;
  if (typeof hash !== 'string' || hash === '' || hash.length > LONGEST_HASH) return undefined;
  return { topic, hash };
}
