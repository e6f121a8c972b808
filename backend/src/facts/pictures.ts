import { drawNewsPicture, drawPlayerPicture, drawTeamIcon, MAX_IMAGE_SIZE, MIN_IMAGE_SIZE } from '../images';

/** Drawn pictures are kept by what they show and their size; drawing is the slow part of a request. */
export function createPictureStore(budgetBytes = 96 * 1024 * 1024) {
  const store = new Map<string, Buffer>();
  let bytes = 0;
  const remember = (key: string, draw: () => Buffer): Buffer => {
    const hit = store.get(key);
    if (hit) {
      store.delete(key);
      store.set(key, hit);
      return hit;
    }
    const png = draw();
    store.set(key, png);
    bytes += png.length;
    for (const [oldKey, old] of store) {
      if (bytes <= budgetBytes) break;
      store.delete(oldKey);
      bytes -= old.length;
    }
    return png;
  };
  return {
    teamIcon: (colors: { primary: string; secondary: string }, shortName: string, size: number): Buffer =>
      remember(`team ${colors.primary} ${colors.secondary} ${shortName} ${size}`, () =>
        drawTeamIcon(colors, shortName, drawable(size)),
      ),
    player: (shirtColor: string, size: number): Buffer =>
      remember(`player ${shirtColor} ${size}`, () => drawPlayerPicture(shirtColor, drawable(size))),
    news: (seed: number, width: number, height: number): Buffer =>
      remember(`news ${seed} ${width}x${height}`, () => drawNewsPicture(seed, width, height)),
  };
}

/** The largest picture the renderer draws; bigger requests get that one, which the app scales. */
function drawable(size: number): number {
  return Math.min(MAX_IMAGE_SIZE, Math.max(MIN_IMAGE_SIZE, size));
}

export const LARGEST_REQUEST = 2048;
