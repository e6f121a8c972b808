/** Where home's picture is kept between visits, and the names it is painted under. */
export const SNAPSHOT_KEY = 'kickorbit-home-snapshot';
export const LAYER_ID = 'home-snapshot';
export const STYLE_ID = 'home-snapshot-style';
export const SNAPSHOT_VERSION = 1;
/** Marks the notice in the picture; the painter writes its text. */
export const NOTICE_ATTRIBUTE = 'data-snapshot-as-of';

export type StoredSnapshot = {
  version: typeof SNAPSHOT_VERSION;
  asOf: number;
  /** The notice's text for a start on the day it was kept, and on a later day. */
  today: string;
  otherDay: string;
  /** Laid out for this window width and language only. */
  width: number;
  language: string;
  html: string;
  css: string;
};
