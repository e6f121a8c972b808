import type { ComponentType } from 'react';

export type LoopingVideoProps = {
  /** A packaged video (the result of `require`). */
  source: number;
  /** Reported while playing, in seconds. */
  onProgress?(seconds: number): void;
  onError?(message: string): void;
  /** False pauses playback (e.g. while the app is in the background). */
  isPlaying: boolean;
};

/** Full-screen, cover-scaled, endless loop at normal rate and full volume with sound on. */
export type LoopingVideo = ComponentType<LoopingVideoProps>;
