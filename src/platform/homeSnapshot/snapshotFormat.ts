/** Where home's picture is kept between visits, and the names it is painted under. */
export const SNAPSHOT_KEY = 'kickorbit-home-snapshot';
export const LAYER_ID = 'home-snapshot';
export const STYLE_ID = 'home-snapshot-style';
export const SNAPSHOT_VERSION = 1;
/** Marks the notice in the picture; the painter writes its text. */
export const NOTICE_ATTRIBUTE = 'data-snapshot-as-of';
/**
 * A picture the server drew for a first visit: the window widths it is laid out alike at ("375 438"), and the
 * language it was drawn in.
 */
export const DRAWN_WIDTHS_ATTRIBUTE = 'data-drawn-widths';
export const DRAWN_LANGUAGE_ATTRIBUTE = 'data-drawn-language';
/** The picture's layer over the whole window; the painter shows it (`display`) when it fits. */
export const LAYER_STYLE = 'position:fixed;inset:0;pointer-events:none;z-index:1';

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
