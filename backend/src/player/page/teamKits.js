/*
 * Shirt colours for the two teams on the pitch: the clubs' colours when the page address gives them, made
 * to stand apart from each other, from the grass and from the goalkeepers.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).teamKits = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  var GRASS = '#1b5f2d';
  var DEFAULTS = [
    { primary: '#d62839', secondary: '#ffffff' },
    { primary: '#f1f5f9', secondary: '#1e293b' },
  ];
  var KEEPER_CHOICES = ['#f2c500', '#22b8cf', '#9b5de5', '#ff7b00', '#111827'];

  function rgb(hex) {
    var value = parseInt(hex.slice(1), 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }

  /** A rough perceptual distance between two colours (0 for equal, about 765 for black and white). */
  function colorDistance(a, b) {
    var x = rgb(a);
    var y = rgb(b);
    var meanRed = (x[0] + y[0]) / 2;
    var dr = x[0] - y[0];
    var dg = x[1] - y[1];
    var db = x[2] - y[2];
    return Math.sqrt((2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db);
  }

  function luminance(hex) {
    var c = rgb(hex).map(function (v) {
      var s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  }

  function readable(background, candidates) {
    var contrast = function (color) {
      var a = luminance(background);
      var b = luminance(color);
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    };
    return candidates.reduce(function (best, color) {
      return contrast(color) > contrast(best) ? color : best;
    });
  }

  /** Green shirts vanish on the grass, whatever their shade. */
  function onGrassClash(color) {
    var c = rgb(color);
    return (c[1] > c[0] + 40 && c[1] > c[2] + 20) || colorDistance(color, GRASS) < 120;
  }

  /** "DC052D,FFFFFF" (with or without "#") to { primary, secondary }, or null. */
  function parseColors(value) {
    var parts = String(value || '').split(',');
    if (parts.length !== 2) return null;
    var colors = parts.map(function (part) {
      var hex = part.trim().replace(/^#/, '');
      return /^[0-9a-fA-F]{6}$/.test(hex) ? '#' + hex.toLowerCase() : null;
    });
    return colors[0] && colors[1] ? { primary: colors[0], secondary: colors[1] } : null;
  }

  function kit(shirt, trim) {
    var edge = colorDistance(shirt, trim) < 150 ? readable(shirt, ['#ffffff', '#111827']) : trim;
    return { shirt: shirt, trim: edge, number: readable(shirt, [edge, '#ffffff', '#111827']) };
  }

  function keeperKit(avoid) {
    var shirt = KEEPER_CHOICES.find(function (color) {
      return avoid.every(function (other) {
        return colorDistance(color, other) > 180;
      });
    });
    return kit(shirt || KEEPER_CHOICES[0], '#111827');
  }

  /** Kits for home and away (index 0 and 1); `colors` holds the clubs' colours or nulls. */
  function teamKits(colors) {
    var home = colors[0] || DEFAULTS[0];
    var away = colors[1] || DEFAULTS[1];
    var homeShirt =
      [home.primary, home.secondary].find(function (color) {
        return !onGrassClash(color);
      }) || '#f8fafc';
    var homeTrim = homeShirt === home.primary ? home.secondary : home.primary;
    var clashes = function (color) {
      return colorDistance(color, homeShirt) < 200 || onGrassClash(color);
    };
    var awayShirt =
      [away.primary, away.secondary, '#f8fafc', '#0f172a', '#f97316'].find(function (color) {
        return !clashes(color);
      }) || '#7c3aed';
    var awayTrim = awayShirt === away.primary ? away.secondary : away.primary;
    var kits = [kit(homeShirt, homeTrim), kit(awayShirt, awayTrim)];
    var avoid = [homeShirt, awayShirt, GRASS];
    kits[0].keeper = keeperKit(avoid);
    kits[1].keeper = keeperKit(avoid.concat(kits[0].keeper.shirt));
    return kits;
  }

  return { parseColors: parseColors, colorDistance: colorDistance, teamKits: teamKits };
});
