import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's stack has no swipe gestures: a plain view instead of the gesture system (about 210 KB).
export function StackRoot({ children, backgroundColor }: { children: ReactNode; backgroundColor: string }) {
  return <View style={[styles.root, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
