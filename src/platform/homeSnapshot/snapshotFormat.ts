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
/**
 * The window the drawing's pictures were chosen for ("412 823 1.75": width, height, pixel ratio): the sizes of
 * artwork the app shows depend on all three.
 */
export const DRAWN_WINDOW_ATTRIBUTE = 'data-drawn-window';
/** The drawing's pictures whose size was chosen for its window: addresses, with spaces between. */
export const WINDOW_PICTURES_ATTRIBUTE = 'data-window-pictures';
/** Holds the server's drawing, inert (nothing in it fetched) until the painter has found that it fits. */
export const DRAWING_ID = 'first-screen-drawing';
/** Marks the first bundle of a drawn page, which the backend has the browser fetch but not run. */
export const APP_BUNDLE_ATTRIBUTE = 'data-app-bundle';
/** The picture's layer over the whole window, hidden until the painter shows it. */
const LAYER_STYLE = 'position:fixed;inset:0;pointer-events:none;z-index:1;display:none';

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The picture as markup, hidden: its layer (only a picture, out of reach of screen readers and the keyboard)
 * with the markup it shows and the attributes it carries, then the style rules it needs.
 */
export function pictureMarkup(html: string, css: string, attributes: Readonly<Record<string, string>> = {}) {
  const named = Object.entries(attributes).map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`);
  // "</" in a rule could not end the style element early
  const rules = css.replaceAll('</', '<\\/');
  return (
    `<div id="${LAYER_ID}" aria-hidden="true" inert style="${LAYER_STYLE}"${named.join('')}>${html}</div>` +
    `<style id="${STYLE_ID}">${rules}</style>`
  );
}

/** The server's drawing as it stands in the page: the picture's markup, inert. */
export const drawingMarkup = (...picture: Parameters<typeof pictureMarkup>) =>
  `<template id="${DRAWING_ID}">${pictureMarkup(...picture)}</template>`;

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
