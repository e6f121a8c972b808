/*
 * Describes a picture as plain data that can be posted to another thread, and turns it back into a
 * draw call there, with `kind` deciding the function.
 */
import { drawNewsPicture, drawPlayerPicture, drawTeamIcon } from './index';

/** One picture to draw, as it travels to a drawing thread. */
export type PictureJob =
  | { kind: 'team'; colors: { primary: string; secondary: string }; shortName: string; size: number }
  | { kind: 'player'; shirtColor: string; size: number }
  | { kind: 'news'; seed: number; width: number; height: number };

/**
 * Errors such as a RangeError for the size pass through to the caller.
 */
export function drawPicture(job: PictureJob): Buffer {
  switch (job.kind) {
    case 'team':
      return drawTeamIcon(job.colors, job.shortName, job.size);
    case 'player':
      return drawPlayerPicture(job.shirtColor, job.size);
    case 'news':
      return drawNewsPicture(job.seed, job.width, job.height);
  }
}
