/** The longest a wait for a frame lasts: a browser draws none in a tab out of sight. */
const FRAME_PATIENCE_MS = 100;

/** After the next frame: its drawing is asked for, and the task after it runs once it is done. */
export const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const unseen = setTimeout(resolve, FRAME_PATIENCE_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(unseen);
        resolve();
      }, 0),
    );
  });
