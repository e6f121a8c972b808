/*
 * Shows a page in the phone's web view behind the same props and handle as the browser's frame.
 * The first address and each later load the view asks about go through the caller's check. What
 * the page reports is narrowed to the shared message and navigation types on its way out.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewPlatform, WebViewProps } from './types';

// The view is told to end an injected script with a value: without one iOS reports a silent failure.
const SCRIPT_END = '\ntrue;';

function WebView({
  address,
  targetOrigin,
  isAllowedAddress,
  injectedScript,
  backgroundColor,
  style,
  accessibilityLabel,
  onMessage,
  onNavigationStateChange,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // The handle is built once and looks up the view at each call; a text sent while no view is
  // mounted is dropped.
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!isAllowedAddress(address)) return null;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: address }}
      originWhitelist={[targetOrigin]}
      onShouldStartLoadWithRequest={(request) => isAllowedAddress(request.url)}
      injectedJavaScript={injectedScript === undefined ? undefined : injectedScript + SCRIPT_END}
      scalesPageToFit={false}
      style={[style, { backgroundColor }]}
      accessibilityLabel={accessibilityLabel}
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, sender: event.nativeEvent.url })}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title })}
    />
  );
}

export const webViewPlatform = {
  WebView,
  reportsNavigation: true,
  hostOrigin: () => undefined,
} satisfies WebViewPlatform;
