/*
 * Shows a large spinner in the common container, with an optional message under it that also
 * serves as the spinner's spoken name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles, WHITE_COLOR } from '../theme';
import { Spinner } from './Spinner';

export type LoadingProps = { message?: string };

export function Loading({ message }: LoadingProps) {
  // An empty message becomes undefined because Spinner falls back with ??, which would keep an
  // empty string as the label.
  return (
    <View style={commonStyles.container}>
      <Spinner size="large" color={WHITE_COLOR} label={message || undefined} />
      {/* the wheel already says it: the text would be read twice */}
      {message ? (
        <Text style={[commonStyles.textMedium, styles.message]} aria-hidden>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ message: { margin: 15 } });
