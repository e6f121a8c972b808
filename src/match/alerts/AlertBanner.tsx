/*
 * Shows the center's current alert near the top of the screen and renders nothing while there is
 * none. The center owns the queue; the banner subscribes to it and calls next() when the time is
 * up, the cross is pressed or the alert is tapped. That call notifies the subscription, which
 * brings the following alert into view and starts its own timer.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, PRIMARY_COLOR, ACCENT_COLOR, WHITE_COLOR, scaleText } from '@/app/theme';
import { safeArea } from '@/platform/safeArea';
import { localize } from '@/services/localization';

import { BANNER_MS, type AlertCenter } from './AlertCenter';
import type { AlertMessage } from './alertMessage';

/**
 * The alert in view, at the top over any screen, told to screen readers at once. It goes after a few
 * seconds; a tap opens its match.
 */
export function AlertBanner({
  center,
  onOpen,
}: {
  center: AlertCenter;
  onOpen(message: AlertMessage): void;
}) {
  const current = () => center.current();
  // The snapshot is the very object the center holds, so its identity changes only with the alert;
  // useSyncExternalStore would re-render endlessly on a fresh object per call. The arrow functions
  // keep the methods bound to the center.
  const message = useSyncExternalStore((onChange) => center.subscribe(onChange), current, current);
  const insets = safeArea.useSafeInsets();
  useEffect(() => {
    // iOS has no live regions: it is told outright
    if (message && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(`${message.title}. ${message.body}`);
  }, [message]);
  // The cleanup ties each timeout to its own alert. Without it, an alert closed by hand after 5
  // seconds would leave its timer running, and that timer would remove the next alert 1 second
  // later.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => center.next(), BANNER_MS);
    return () => clearTimeout(timer);
  }, [center, message]);
  // Stays below the hooks, since React needs the same hooks to run on each render.
  if (!message) return null;
  const open = () => {
    // next() replaces the center's alert, but message is the one captured by this render, so
    // onOpen still gets the alert that was tapped.
    center.next();
    onOpen(message);
  };
  // The two pressables are siblings, so pressing the cross does not also open the match.
  return (
    <View style={[styles.banner, { top: insets.top + 4 }]} role="alert" accessibilityLiveRegion="assertive">
      <Pressable
        style={styles.body}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${message.title}. ${message.body}`}
        accessibilityHint={localize('ALERT_OPENS_MATCH')}
      >
        <Text style={styles.title} numberOfLines={2}>
          {message.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {message.body}
        </Text>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={() => center.next()}
        accessibilityRole="button"
        accessibilityLabel={localize('ALERT_CLOSE')}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    borderLeftWidth: 5,
    borderLeftColor: ACCENT_COLOR,
    borderRadius: 6,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  title: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: scaleText(15) },
  detail: { color: WHITE_COLOR, fontSize: scaleText(13), marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: WHITE_COLOR, fontSize: 24 },
});
