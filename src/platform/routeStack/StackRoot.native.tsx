import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The stack's navigator needs the gesture system at the root of the app. */
export function StackRoot({ children, backgroundColor }: { children: ReactNode; backgroundColor: string }) {
  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor }]}>{children}</GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
