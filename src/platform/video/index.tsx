import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopingVideo, LoopingVideoProps } from './types';

const PROGRESS_INTERVAL_S = 0.25;

function LoopingVideoView({ source, onProgress, onError, isPlaying }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.playbackRate = 1;
    p.volume = 1;
    p.muted = false;
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const time = useEvent(player, 'timeUpdate');
  const status = useEvent(player, 'statusChange');

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [isPlaying, player]);
  useEffect(() => {
    if (time) onProgress?.(time.currentTime);
  }, [time, onProgress]);
  useEffect(() => {
    if (status?.error) onError?.(status.error.message);
  }, [status, onError]);

  // The web build's view declares its own player type; the player is the same object.
  const viewPlayer = player as unknown as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} style={styles.fill} contentFit="cover" nativeControls={false} />;
}

// A browser's video element keeps its own size unless told its width and height.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export const LoopingVideoPlayer: LoopingVideo = LoopingVideoView;
