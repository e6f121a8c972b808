import { createHash } from 'node:crypto';

import type { DrawingPool } from '../images/drawingPool';
import type { PictureJob } from '../images/pictureJob';

/** The sizes the app asks for; any other request gets the nearest of them. */
export const TEAM_ICON_SIZES = [40, 80, 120, 160] as const;
export const PLAYER_PICTURE_SIZES = [75, 150, 450, 900, 1800] as const;
/** The largest size a request may name at all. */
export const LARGEST_REQUEST = 2048;

export function nearestSize(sizes: readonly number[], requested: number): number {
  return sizes.reduce((best, size) =>
    Math.abs(size - requested) < Math.abs(best - requested) ||
    (Math.abs(size - requested) === Math.abs(best - requested) && size > best)
      ? size
      : best,
  );
}

export type Picture = { png: Buffer; etag: string };

export type PictureStoreLimits = { bytes: number; entries: number };

/**
 * Drawn pictures, kept by what they show and their size, the least recently used going first once the store
 * is full. A picture asked for again while it is being drawn waits for that drawing.
 */
export function createPictureStore(pool: DrawingPool, limits: PictureStoreLimits) {
  const store = new Map<string, Picture>();
  const drawing = new Map<string, Promise<Picture>>();
  let bytes = 0;

  const keep = (key: string, picture: Picture): void => {
    store.set(key, picture);
    bytes += picture.png.length;
    for (const [oldKey, old] of store) {
      if (bytes <= limits.bytes && store.size <= limits.entries) break;
      store.delete(oldKey);
      bytes -= old.png.length;
    }
  };

  const picture = (key: string, job: PictureJob): Promise<Picture> => {
    const hit = store.get(key);
    if (hit) {
      store.delete(key);
      store.set(key, hit);
      return Promise.resolve(hit);
    }
    const underway = drawing.get(key);
    if (underway) return underway;
    const drawn = pool
      .draw(job)
      .then((png) => {
        const made = { png, etag: `"${createHash('sha1').update(png).digest('base64url')}"` };
        keep(key, made);
        return made;
      })
      .finally(() => drawing.delete(key));
    drawing.set(key, drawn);
    return drawn;
  };

  return {
    teamIcon: (colors: { primary: string; secondary: string }, shortName: string, requested: number) => {
      const size = nearestSize(TEAM_ICON_SIZES, requested);
      return picture(`team ${colors.primary} ${colors.secondary} ${shortName} ${size}`, {
        kind: 'team',
        colors,
        shortName,
        size,
      });
    },
    player: (shirtColor: string, requested: number) => {
      const size = nearestSize(PLAYER_PICTURE_SIZES, requested);
      return picture(`player ${shirtColor} ${size}`, { kind: 'player', shirtColor, size });
    },
    news: (seed: number, width: number, height: number) =>
      picture(`news ${seed} ${width}x${height}`, { kind: 'news', seed, width, height }),
    /** how much the store holds, for its tests */
    held: () => ({ bytes, entries: store.size }),
  };
}

export type PictureStore = ReturnType<typeof createPictureStore>;
