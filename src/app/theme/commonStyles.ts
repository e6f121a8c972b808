/*
 * Builds the app's two shared style sheets, one for general screens and one for forms, on a common
 * set of base styles. Both spread `base` first, so a change there reaches both sheets, and a key
 * of the same name added after the spread would replace the base style in that sheet only.
 * Colours, fonts and most spacing come from the theme.
 */
import { StyleSheet } from 'react-native';

import {
  DEFAULT_BOTTOM_LINKS_PADDING,
  DEFAULT_CONTENT_PADDING,
  DEFAULT_HEADER_HEIGHT,
  FONT_BOLD,
  FONT_LIGHT,
  ICON_BIG,
  ICON_SMALL,
  PRIMARY_COLOR,
  SECONDARY_COLOR,
  WHITE_COLOR,
  WHITE_COLOR_15_PERCENT,
  WHITE_COLOR_5_PERCENT,
} from './theme';

// Shared by commonStyles and formStyles.
const base = {
  textBig: { color: WHITE_COLOR, fontSize: 30, fontFamily: FONT_LIGHT, textAlign: 'center' },
  textMedium: {
    color: WHITE_COLOR,
    fontSize: 20,
    lineHeight: 28,
    fontFamily: FONT_LIGHT,
    textAlign: 'center',
  },
  icon: { width: ICON_SMALL, height: ICON_SMALL, marginTop: 20 },
  iconBig: { width: ICON_BIG, height: ICON_BIG, marginTop: ICON_BIG / 4, marginBottom: ICON_BIG / 4 },
  container: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'column', marginTop: DEFAULT_HEADER_HEIGHT, justifyContent: 'flex-end' },
  cover: { ...StyleSheet.absoluteFill },
  contentPadding: { padding: DEFAULT_CONTENT_PADDING },
  centerContent: { justifyContent: 'center' },
} as const;

export const commonStyles = StyleSheet.create({
  ...base,
  header: { backgroundColor: PRIMARY_COLOR },
  headerText: {
    flex: 1,
    color: WHITE_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: 13,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  evenRow: { backgroundColor: '#005064' },
  oddRow: { backgroundColor: '#003e52' },
  evenRowHighlight: { backgroundColor: SECONDARY_COLOR },
  oddRowHighlight: { backgroundColor: '#006073' },
});

/**
 * Kept as a plain object so that the variants below can spread it and add only their colour. The 3
 * degree turn lifts the right end of the 1000 wide band about 52 points above its left end.
 */
const inputbackground = {
  position: 'absolute',
  height: 60,
  width: 1000,
  left: -10,
  top: -20,
  transform: [{ rotate: '-3deg' }],
} as const;

/**
 * The negative offsets of `appBackground` make it reach 200 points past its parent at top and
 * bottom. `messageView` has half as much padding above and below as at its sides: 15 against 30.
 */
export const formStyles = StyleSheet.create({
  ...base,
  appBackground: { position: 'absolute', left: 0, right: 0, top: -200, bottom: -200 },
  inputwrapper: { height: 60, paddingLeft: DEFAULT_BOTTOM_LINKS_PADDING },
  inputbackground,
  usernamebackground: { ...inputbackground, backgroundColor: WHITE_COLOR_5_PERCENT },
  passwordbackground: { ...inputbackground, backgroundColor: WHITE_COLOR_15_PERCENT },
  submitbackground: { ...inputbackground, backgroundColor: WHITE_COLOR },
  input: { height: 40, width: 200, marginTop: 15, marginLeft: 15, color: WHITE_COLOR },
  messageView: {
    paddingLeft: DEFAULT_BOTTOM_LINKS_PADDING,
    paddingRight: DEFAULT_BOTTOM_LINKS_PADDING,
    paddingTop: DEFAULT_BOTTOM_LINKS_PADDING / 2,
    paddingBottom: DEFAULT_BOTTOM_LINKS_PADDING / 2,
  },
  textbutton: {
    fontSize: 11,
    color: WHITE_COLOR,
    textShadowColor: '#000000',
    textShadowRadius: 2,
    textShadowOffset: { width: 1, height: 1 },
  },
  textbuttonsecondary: { color: 'rgba(255,255,255,0.8)' },
  textbuttonInline: { color: WHITE_COLOR, textDecorationLine: 'underline' },
  loading: { height: 200 },
});
