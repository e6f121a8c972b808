/*
 * Plays a packaged video whose playing flag follows the app's state: it starts from the current
 * state, then follows change events until the screen unmounts.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { LoopingVideoPlayer } from '@/platform/video';
import { devLog } from '@/services/devLog';

/** Developer screen: the intro video, playing only while the app is in the foreground. */
export function VideoContainer() {
  // Read at mount because the listener reports later changes; with a state such as 'background'
  // the video starts with isPlaying false.
  const [isActive, setIsActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setIsActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.page}>
      <LoopingVideoPlayer
        source={require('../../../../assets/video/intro.mp4')}
        isPlaying={isActive}
        onError={(message) => devLog('intro video', message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FF00AA' } });
