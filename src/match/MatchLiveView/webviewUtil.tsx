import type { ReactElement, Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { vibration } from '@/platform/vibration';
import { webViewPlatform } from '@/platform/webView';
import type { PageMessage, PageNavigation, WebViewHandle } from '@/platform/webView/types';
import { config } from '@/services/config';
import { devLog } from '@/services/devLog';

export type PlatformName = typeof Platform.OS;

/** Run in the player page after each load; the page defines both functions. */
export const INJECTED_SCRIPT = "setContent('<h1>WebView Width Manipulation</h1>');fireEvent('resize', '300')";
export const VIBRATION_PATTERN = [0, 500] as const;
export const PLAYER_BACKGROUND = 'rgba(0, 40, 60, 1)';
const IOS_HEADER_PADDING = '20,40,0,40';
const MAX_PAGE_HEIGHT = 4000;
const VIBRATING_EVENTS: readonly string[] = ['goal', 'period-start', 'period-end'];

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, lower-cased and without a default port; else none. */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  // A user part can make an address look like another host's.
  if (authority === '' || authority.includes('@')) return undefined;
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === DEFAULT_PORTS[scheme] ? authority.slice(0, -(port!.length + 1)) : authority;
  return `${scheme}://${host}`;
}

export const playerOrigin = (): string | undefined => originOf(config.PLAYER_DOMAIN);

/** Whether an address lies on the player server (the only one the web view may load or hear from). */
export function isOnPlayerOrigin(address: string, origin: string | undefined = playerOrigin()): boolean {
  return origin !== undefined && originOf(address) === origin;
}

function withQuery(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`;
}

/** The page's address asking it to start with the score hidden, before any message can reach it. */
export const withHiddenScore = (address: string): string => withQuery(address, 'hideScore', '1');

/**
 * The address the web view loads: the player server's address for the match, with the header padding on
 * iOS and, in the browser, the app's origin so the page knows whom to answer. None for any address that
 * is not on the player server.
 */
export function buildPlayerAddress(
  url: string,
  os: PlatformName,
  hostOrigin: string | undefined,
  origin: string | undefined = playerOrigin(),
): string | undefined {
  if (!isOnPlayerOrigin(url, origin)) return undefined;
  let address = url;
  if (os === 'ios') address = withQuery(address, 'headerPadding', IOS_HEADER_PADDING);
  if (hostOrigin) address = withQuery(address, 'origin', hostOrigin);
  return address;
}

/**
 * The settings message for the page: rotation everywhere, header padding on iOS only, and whether the
 * page keeps the score out of sight (spoiler-free mode).
 */
export function playerSettingsMessage(fullscreen: boolean, os: PlatformName, hideScore = false): string {
  const set: { rotation: number; headerPadding?: number[]; hideScore: boolean } = {
    rotation: fullscreen ? -90 : 0,
    hideScore,
  };
  if (os === 'ios') set.headerPadding = fullscreen ? [0, 60, 0, 60] : [20, 40, 0, 40];
  return JSON.stringify({ set });
}

/** A page height as reported (number or digits), when it is one from 0 to 4000. */
export function readPageHeight(value: unknown): number | undefined {
  const height =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(height) && height >= 0 && height <= MAX_PAGE_HEIGHT ? height : undefined;
}

export type PageEvent = { kind: 'vibrate' } | { kind: 'resize'; height: number };

/** What a page message asks for; none for anything that is not a known "eventType" object. */
export function readPageMessage(text: string): PageEvent | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { eventType, height } = message as { eventType?: unknown; height?: unknown };
  if (typeof eventType !== 'string') return undefined;
  if (VIBRATING_EVENTS.includes(eventType)) return { kind: 'vibrate' };
  if (eventType === 'resize') {
    const size = readPageHeight(height);
    return size === undefined ? undefined : { kind: 'resize', height: size };
  }
  return undefined;
}

/** The height a navigation to "#resize" announces in the page title. */
export function heightFromNavigation({ url, title }: PageNavigation): number | undefined {
  const hashAt = url.indexOf('#');
  return hashAt >= 0 && url.slice(hashAt + 1) === 'resize' ? readPageHeight(title) : undefined;
}

export type WebViewComponentProps = {
  address: string;
  ref: Ref<WebViewHandle>;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  onHeight(height: number): void;
};

const constructionKey = Symbol('WebViewUtil');
let instance: WebViewUtil | undefined;

/** Builds the player's web view and answers the player page's messages. Reached through `webviewUtil`. */
export class WebViewUtil {
  constructor(key: symbol) {
    if (key !== constructionKey) throw new Error('WebViewUtil: Cannot construct an object of WebViewUtil');
  }

  static shared(): WebViewUtil {
    instance ??= new WebViewUtil(constructionKey);
    return instance;
  }

  getWebViewComponent({
    address,
    ref,
    accessibilityLabel,
    style,
    onHeight,
  }: WebViewComponentProps): ReactElement {
    const origin = playerOrigin() ?? '';
    const { WebView } = webViewPlatform;
    return (
      <WebView
        ref={ref}
        address={address}
        targetOrigin={origin}
        isAllowedAddress={(candidate) => isOnPlayerOrigin(candidate, origin)}
        injectedScript={INJECTED_SCRIPT}
        backgroundColor={PLAYER_BACKGROUND}
        style={style}
        accessibilityLabel={accessibilityLabel}
        onMessage={(message) => this.onMessageReceived(message, onHeight)}
        onNavigationStateChange={(navigation) => {
          const height = heightFromNavigation(navigation);
          if (height !== undefined) onHeight(height);
        }}
      />
    );
  }

  /** Vibrates on goals and period starts and ends; takes the page's height; ignores every other sender. */
  onMessageReceived(message: PageMessage, onHeight: (height: number) => void): void {
    if (!isOnPlayerOrigin(message.sender)) return;
    const event = readPageMessage(message.data);
    if (event?.kind === 'vibrate') {
      devLog('should-Vibrate');
      vibration.vibrate(VIBRATION_PATTERN);
    } else if (event?.kind === 'resize') {
      onHeight(event.height);
    }
  }
}

export const webviewUtil = WebViewUtil.shared();
