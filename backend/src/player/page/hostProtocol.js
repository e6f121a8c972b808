/*
 * The messages between the page and the app that hosts it: the settings message the app sends, the events
 * the page reports, and whose messages the page listens to.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).hostProtocol = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  let EVENT_TYPES = ['goal', 'period-start', 'period-end'];

  function httpOrigin(address) {
    try {
      let url = new URL(address);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
    } catch {
      return null;
    }
  }

  /**
   * The origin of the app that shows the page in a frame: the "origin" query value, else the referring page.
   * Null when neither names an http(s) origin; the page then posts to no frame parent at all.
   */
  function resolveAppOrigin(originParameter, referrer) {
    return (originParameter && httpOrigin(originParameter)) || (referrer && httpOrigin(referrer)) || null;
  }

  /** "20,40,0,40" (top, right, bottom, left) to four numbers, or null. */
  function parseHeaderPadding(value) {
    let parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
    if (!parts || parts.length !== 4) return null;
    let numbers = parts.map(Number);
    return numbers.every(function (n) {
      return isFinite(n) && n >= 0 && n <= 400;
    })
      ? numbers
      : null;
  }

  /**
   * The settings of a "set" message ({"set": {"rotation": -90, "headerPadding": [0, 60, 0, 60]}}), as text or
   * object; null for anything else. Members that are missing or malformed are left out.
   */
  function readSettings(message) {
    let value = message;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    if (!value || typeof value !== 'object' || !value.set || typeof value.set !== 'object') return null;
    let settings = {};
    let rotation = Number(value.set.rotation);
    if ('rotation' in value.set && isFinite(rotation))
      settings.rotation = rotation === -90 || rotation === 270 ? -90 : 0;
    let padding = parseHeaderPadding(value.set.headerPadding);
    if (padding) settings.headerPadding = padding;
    return settings;
  }

  /**
   * Whether a window message may change the page: from the app's origin only. Inside the native web view
   * the app's messages are dispatched by the bridge itself, which gives them no origin; other windows
   * always carry theirs.
   */
  function acceptsMessage(event, appOrigin, hasNativeBridge) {
    if (hasNativeBridge && event.origin === '' && !event.source) return true;
    return appOrigin !== null && event.origin === appOrigin;
  }

  /** The JSON text reporting an event to the app, or null for a type the app does not know. */
  function eventMessage(eventType) {
    return EVENT_TYPES.indexOf(eventType) >= 0 ? JSON.stringify({ eventType: eventType }) : null;
  }

  /**
   * The height report for an app that shows the page in a frame: it cannot read a cross-origin frame's
   * address or title, so the page also tells it by message (an "eventType" the app does not vibrate for).
   */
  function resizeMessage(height) {
    return JSON.stringify({ eventType: 'resize', height: height });
  }

  return {
    resizeMessage: resizeMessage,
    resolveAppOrigin: resolveAppOrigin,
    parseHeaderPadding: parseHeaderPadding,
    readSettings: readSettings,
    acceptsMessage: acceptsMessage,
    eventMessage: eventMessage,
  };
});
