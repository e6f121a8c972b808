/*
 * Shirt colours for the two teams on the pitch: the clubs' colours when the page address gives them, made
 * to stand apart from each other, from the grass and from the goalkeepers.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).teamKits = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  let GRASS = '#1b5f2d';
  let DEFAULTS = [
    { primary: '#d62839', secondary: '#ffffff' },
    { primary: '#f1f5f9', secondary: '#1e293b' },
  ];
  let KEEPER_CHOICES = ['#f2c500', '#22b8cf', '#9b5de5', '#ff7b00', '#111827'];

  function rgb(hex) {
    let value = parseInt(hex.slice(1), 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }

  /** A rough perceptual distance between two colours (0 for equal, about 765 for black and white). */
  function colorDistance(a, b) {
    let x = rgb(a);
    let y = rgb(b);
    let meanRed = (x[0] + y[0]) / 2;
    let dr = x[0] - y[0];
    let dg = x[1] - y[1];
    let db = x[2] - y[2];
    return Math.sqrt((2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db);
  }

  function luminance(hex) {
    let c = rgb(hex).map(function (v) {
      let s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  }

  function readable(background, candidates) {
    let contrast = function (color) {
      let a = luminance(background);
      let b = luminance(color);
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    };
    return candidates.reduce(function (best, color) {
      return contrast(color) > contrast(best) ? color : best;
    });
  }

  /** Green shirts vanish on the grass, whatever their shade. */
  function onGrassClash(color) {
    let c = rgb(color);
    return (c[1] > c[0] + 40 && c[1] > c[2] + 20) || colorDistance(color, GRASS) < 120;
  }

  /** "DC052D,FFFFFF" (with or without "#") to { primary, secondary }, or null. */
  function parseColors(value) {
    let parts = String(value || '').split(',');
    if (parts.length !== 2) return null;
    let colors = parts.map(function (part) {
      let hex = part.trim().replace(/^#/, '');
      return /^[0-9a-fA-F]{6}$/.test(hex) ? '#' + hex.toLowerCase() : null;
    });
    return colors[0] && colors[1] ? { primary: colors[0], secondary: colors[1] } : null;
  }

  function kit(shirt, trim) {
    let edge = colorDistance(shirt, trim) < 150 ? readable(shirt, ['#ffffff', '#111827']) : trim;
    return { shirt: shirt, trim: edge, number: readable(shirt, [edge, '#ffffff', '#111827']) };
  }

  function keeperKit(avoid) {
    let shirt = KEEPER_CHOICES.find(function (color) {
      return avoid.every(function (other) {
        return colorDistance(color, other) > 180;
      });
    });
    return kit(shirt || KEEPER_CHOICES[0], '#111827');
  }

  /** Kits for home and away (index 0 and 1); `colors` holds the clubs' colours or nulls. */
  function teamKits(colors) {
    let home = colors[0] || DEFAULTS[0];
    let away = colors[1] || DEFAULTS[1];
    let homeShirt =
      [home.primary, home.secondary].find(function (color) {
        return !onGrassClash(color);
      }) || '#f8fafc';
    let homeTrim = homeShirt === home.primary ? home.secondary : home.primary;
    let clashes = function (color) {
      return colorDistance(color, homeShirt) < 200 || onGrassClash(color);
    };
    let awayShirt =
      [away.primary, away.secondary, '#f8fafc', '#0f172a', '#f97316'].find(function (color) {
        return !clashes(color);
      }) || '#7c3aed';
    let awayTrim = awayShirt === away.primary ? away.secondary : away.primary;
    let kits = [kit(homeShirt, homeTrim), kit(awayShirt, awayTrim)];
    let avoid = [homeShirt, awayShirt, GRASS];
    kits[0].keeper = keeperKit(avoid);
    kits[1].keeper = keeperKit(avoid.concat(kits[0].keeper.shirt));
    return kits;
  }

  return { parseColors: parseColors, colorDistance: colorDistance, teamKits: teamKits };
});
