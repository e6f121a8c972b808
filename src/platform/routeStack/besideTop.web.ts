/** Scenes can stand side by side in the browser. */
export const canShowSideBySide = true;

const SHOWN_MARK = 'data-beside-top';
const THROUGH_MARK = 'data-lets-through';

/**
 * The stack hides every scene but the top one from assistive technology. A scene shown beside the top one
 * is as much on screen as it: its card is shown to them again, and hidden again once it is only beneath.
 */
export function showBesideTop(node: unknown, isBeside: boolean, isFocused: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  if (isBeside) {
    const card = node.closest('[aria-hidden="true"]');
    card?.removeAttribute('aria-hidden');
    card?.setAttribute(SHOWN_MARK, '');
    return;
  }
  const card = node.closest(`[${SHOWN_MARK}]`);
  card?.removeAttribute(SHOWN_MARK);
  if (card && !isFocused) card.setAttribute('aria-hidden', 'true');
}

/**
 * A card narrowed to a pane still has views of the whole window's size around it, which would take the
 * clicks meant for the pane beside it: up to the card's own frame they let the pointer through, the scene
 * itself keeps it. Undone when the card has the window again.
 */
export function keepPointerInPane(node: unknown, isNarrowed: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  const chain: HTMLElement[] = [];
  for (let el = node.parentElement; el && getComputedStyle(el).position !== 'absolute'; el = el.parentElement)
    chain.push(el);
  if (isNarrowed) {
    node.style.setProperty('pointer-events', 'auto', 'important');
    for (const el of chain) {
      if (getComputedStyle(el).pointerEvents !== 'auto') continue;
      el.style.setProperty('pointer-events', 'none', 'important');
      el.setAttribute(THROUGH_MARK, '');
    }
    return;
  }
  node.style.removeProperty('pointer-events');
  for (const el of chain) {
    if (!el.hasAttribute(THROUGH_MARK)) continue;
    el.style.removeProperty('pointer-events');
    el.removeAttribute(THROUGH_MARK);
  }
}
