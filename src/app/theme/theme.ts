/** The app's name, as its pages and word marks give it. */
export const APP_NAME = 'kickorbit';

const primary = (opacity: number) => `rgba(0,40,60,${opacity})`;
const white = (opacity: number) => `rgba(255,255,255,${opacity})`;

export const PRIMARY_COLOR = primary(1);
export const PRIMARY_COLOR_90_PERCENT = primary(0.9);
export const PRIMARY_COLOR_80_PERCENT = primary(0.8);
export const PRIMARY_COLOR_50_PERCENT = primary(0.5);
export const PRIMARY_COLOR_15_PERCENT = primary(0.15);
export const SECONDARY_COLOR = '#00788C';
export const ACCENT_COLOR = '#A0DC00';
export const ACCENT_COLOR_DARK = '#67831d';
export const ACCENT_COLOR_DARKER = '#445e00';
export const NEWS_TAG_COLOR = '#64aa00';
export const LIVE_STRING_COLOR = '#64aa00';
export const WHITE_COLOR = '#FFFFFF';
export const WHITE_COLOR_15PERCENT_BLACK = 'rgb(215,215,215)';
export const WHITE_COLOR_5_PERCENT = white(0.05);
export const WHITE_COLOR_15_PERCENT = white(0.15);
export const WHITE_COLOR_20_PERCENT = white(0.2);
export const WHITE_COLOR_25_PERCENT = white(0.25);
export const WHITE_COLOR_30_PERCENT = white(0.3);
export const WHITE_COLOR_40_PERCENT = white(0.4);
export const WHITE_COLOR_50_PERCENT = white(0.5);
export const WHITE_COLOR_60_PERCENT = white(0.6);
export const WHITE_COLOR_70_PERCENT = white(0.7);
export const WHITE_COLOR_80_PERCENT = white(0.8);
export const TEXT_PRIMARY_COLOR = primary(1);
export const TEXT_PRIMARY_COLOR_80 = primary(0.8);
export const TEXT_PRIMARY_COLOR_40 = primary(0.4);
// dark enough for small print on white and on the news background
export const TEXT_SECONDARY_COLOR = '#5c6a72';
export const LIGHT_GREY = '#EEEEEE';
export const NEWS_BG_COLOR = '#f2f7f8';
export const TRANSPARENT = 'transparent';
export const YELLOW_COLOR = '#ffee00';
export const STAT_BOX_SECONDARY_BACKGROUND_COLOR = '#002e42';

export const DEFAULT_BOX_PADDING = 10;
export const DEFAULT_CONTENT_PADDING = 20;
export const DEFAULT_BOTTOM_LINKS_PADDING = 30;
export const DEFAULT_CONTENT_MARGIN = 20;
export const DEFAULT_HEADER_HEIGHT = 50;
/** Screens stand in a column of at most this width on wide windows; the artwork still covers the window. */
export const CONTENT_MAX_WIDTH = 600;
/** The open side menu uncovers two thirds of a phone, and no more than this on wide windows. */
export const MENU_MAX_WIDTH = 320;
export const ICON_BIG = 80;
export const ICON_SMALL = 24;
export const DEFAULT_BUTTON_HEIGHT = 55;
export const DEFAULT_BORDER_RADIUS = 2;

/** Font family names registered at start (see fonts.ts). */
export const FONT_LIGHT = 'roboto-light';
export const FONT_REGULAR = 'roboto-regular';
export const FONT_MEDIUM = 'roboto-medium';
export const FONT_BOLD = 'roboto-bold';
