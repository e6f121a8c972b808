import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { MatchButtonStyles } from '@/matchdata/MatchButton/MatchButton';

/** Styles a holder of a match row may give, the start button's among them. */
export type MatchRowStyles = MatchButtonStyles &
  Partial<{
    item: StyleProp<ViewStyle>;
    border: StyleProp<ViewStyle>;
    star: StyleProp<ViewStyle>;
    pressArea: StyleProp<ViewStyle>;
    team: StyleProp<ViewStyle>;
    teamIcon: StyleProp<ImageStyle>;
    teamName: StyleProp<TextStyle>;
    statusBlock: StyleProp<ViewStyle>;
    score: StyleProp<TextStyle>;
    statusText: StyleProp<TextStyle>;
    liveIndicator: StyleProp<ImageStyle>;
    liveText: StyleProp<TextStyle>;
  }>;
