import { Routes, type RouteName } from './routes';

/** From this window width on, a detail opens beside the list it was chosen from. */
export const SPLIT_MIN_WIDTH = 1024;

const LIST_SHARE = 0.36;
const LIST_MIN_WIDTH = 360;
const LIST_MAX_WIDTH = 480;

/** The detail routes, each with the lists it opens beside. */
const DETAIL_LISTS: Partial<Record<RouteName, readonly RouteName[]>> = {
  [Routes.MATCH]: [Routes.DASHBOARD2, Routes.MATCH_CENTER],
  [Routes.NEWS_DETAIL]: [Routes.NEWS_OVERVIEW],
};

export type Pane = 'list' | 'detail';

/** The list pane's width in a window of this width. */
export function listPaneWidth(windowWidth: number): number {
  return Math.round(Math.min(LIST_MAX_WIDTH, Math.max(LIST_MIN_WIDTH, windowWidth * LIST_SHARE)));
}

/** A wide window shows a detail on top of the stack beside the list directly beneath it. */
export function paneOf(
  routes: readonly { name: string }[],
  index: number,
  windowWidth: number,
): Pane | undefined {
  if (windowWidth < SPLIT_MIN_WIDTH || routes.length < 2) return undefined;
  const detail = routes[routes.length - 1]!;
  const list = routes[routes.length - 2]!;
  if (!DETAIL_LISTS[detail.name as RouteName]?.includes(list.name as RouteName)) return undefined;
  if (index === routes.length - 1) return 'detail';
  if (index === routes.length - 2) return 'list';
  return undefined;
}

/** Whether a list opens this route beside itself in a wide window. */
export const opensBeside = (list: string, detail: string): boolean =>
  DETAIL_LISTS[detail as RouteName]?.includes(list as RouteName) ?? false;

/** Screens that show two columns of their own in a wide window (the league tables side by side). */
const TWO_COLUMN_ROUTES: readonly RouteName[] = [Routes.STANDING_LISTS];

/** The window widths, both included, a screen lays out alike at. */
export type LaidOutWidths = { narrowest: number; widest: number };

/**
 * The window widths a screen whose sizes follow the window in the layout itself lays out as at `width`: every
 * one below the split, or that width alone.
 */
export const widthsBelowSplit = (width: number): LaidOutWidths =>
  width < SPLIT_MIN_WIDTH
    ? { narrowest: 0, widest: SPLIT_MIN_WIDTH - 1 }
    : { narrowest: width, widest: width };

/** Whether the screen of the route stands in two columns in a window of this width. */
export const hasTwoColumns = (name: string, windowWidth: number): boolean =>
  windowWidth >= SPLIT_MIN_WIDTH && TWO_COLUMN_ROUTES.includes(name as RouteName);

/** Where a pane's scene stands: its distances from the window's left and right edges. */
export function paneInsets(pane: Pane, windowWidth: number): { left: number; right: number } {
  const list = listPaneWidth(windowWidth);
  return pane === 'list' ? { left: 0, right: windowWidth - list } : { left: list, right: 0 };
}
