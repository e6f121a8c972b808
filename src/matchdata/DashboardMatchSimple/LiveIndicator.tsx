import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Pulse } from '@/platform/pulse';

/** The live marker of a running match, pulsing so the tile reads as live at a glance. */
export function LiveIndicator({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Pulse>
      <Image source={require('../../../assets/images/live-indicator-108x36.png')} style={style} />
    </Pulse>
  );
}
