/**
 * Whether a tab page is built: the current one always; another once it or the page before it has
 * reported loaded (the first page has none before it).
 */
export function isPageBuilt(index: number, loaded: readonly boolean[], current: number): boolean {
  return index === current || index === 0 || loaded[index] === true || loaded[index - 1] === true;
}
