import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { commonStyles, WHITE_COLOR } from '../theme';

export type LoadingProps = { message?: string };

export function Loading({ message }: LoadingProps) {
  return (
    <View
      style={commonStyles.container}
      accessibilityRole="progressbar"
      accessibilityLabel={message || undefined}
    >
      <ActivityIndicator size="large" color={WHITE_COLOR} />
      {message ? <Text style={[commonStyles.textMedium, styles.message]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ message: { margin: 15 } });
