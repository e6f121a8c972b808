import { STYLE_ID } from './snapshotFormat';

// Never in the way for long, whatever becomes of the app.
const LONGEST_MS = 15_000;

export const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function removePicture(layer: HTMLElement): void {
  layer.remove();
  document.getElementById(STYLE_ID)?.remove();
}

/** Shows a picture of a screen, gone after a while whatever becomes of the app. */
export function show(layer: HTMLElement): void {
  layer.style.display = 'flex';
  setTimeout(() => removePicture(layer), LONGEST_MS);
}
