import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message from the page; `sender` is the page's address or origin as the platform reports it. */
export type PageMessage = { data: string; sender: string };

/** The page's address and title after a navigation (phones only: a cross-origin frame hides both). */
export type PageNavigation = { url: string; title: string };

export type WebViewHandle = {
  /** Sends a text message to the page, addressed to `targetOrigin` only. */
  postMessage(text: string): void;
};

export type WebViewProps = {
  address: string;
  /** The only origin the view sends messages to. */
  targetOrigin: string;
  /** Whether the view may load an address (the first one included); others are refused. */
  isAllowedAddress(address: string): boolean;
  /** Run in the page after each load, where the platform can inject scripts. */
  injectedScript?: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  onMessage(message: PageMessage): void;
  onNavigationStateChange?(navigation: PageNavigation): void;
  ref?: Ref<WebViewHandle>;
};

export type WebViewPlatform = {
  WebView: ComponentType<WebViewProps>;
  /** The page's navigation reports (address and title) reach the app. */
  reportsNavigation: boolean;
  /** The origin the app itself is served from, where it has one (the browser). */
  hostOrigin(): string | undefined;
};
