/**
 * Collects the load reports of a page's parts: `onAllLoaded` runs once, when the last part has reported.
 * A part that reports again changes nothing.
 */
export function createLoadReports<Part extends string>(parts: readonly Part[], onAllLoaded: () => void) {
  const pending = new Set<Part>(parts);
  let isDone = false;
  return (part: Part) => () => {
    pending.delete(part);
    if (pending.size === 0 && !isDone) {
      isDone = true;
      onAllLoaded();
    }
  };
}
