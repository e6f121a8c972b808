import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewPlatform, WebViewProps } from './types';

// In the browser the page is a cross-origin frame: no script can be put into it and its address and title
// stay hidden; the two sides speak only by window messages.
function WebView({
  address,
  targetOrigin,
  isAllowedAddress,
  backgroundColor,
  style,
  accessibilityLabel,
  onMessage,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  // Until the page has loaded, the frame holds a blank document of the app's own origin: a message
  // addressed to the player's origin would be refused there, so it waits for the load.
  const pending = useRef<string[] | null>([]);
  const send = useRef((text: string) => frame.current?.contentWindow?.postMessage(text, targetOrigin));
  useEffect(() => {
    send.current = (text) => frame.current?.contentWindow?.postMessage(text, targetOrigin);
  }, [targetOrigin]);
  const onLoad = () => {
    const waiting = pending.current ?? [];
    pending.current = null;
    for (const text of waiting) send.current(text);
  };
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => {
        if (pending.current) pending.current.push(text);
        else send.current(text);
      },
    }),
    [],
  );

  useEffect(() => {
    // Only what this frame's window sends is passed on, with the origin the browser vouches for.
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      handler.current({ data: event.data, sender: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (!isAllowedAddress(address)) return null;
  return (
    <View style={[style, { backgroundColor }]}>
      <iframe
        ref={frame}
        src={address}
        onLoad={onLoad}
        title={accessibilityLabel}
        referrerPolicy="origin"
        sandbox="allow-scripts allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
    </View>
  );
}

export const webViewPlatform = {
  WebView,
  reportsNavigation: false,
  hostOrigin: () => (typeof location === 'undefined' ? undefined : location.origin),
} satisfies WebViewPlatform;
