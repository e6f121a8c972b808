/*
 * Draws a teaser for one news entry, sized from the viewport width, with its picture below a
 * gradient that carries the texts. The picture hook turns the entry's image id and the given
 * storage into a picture state, and a small view picks image, fallback or spinner from it. A tap
 * hands the whole entry back to the caller, so navigation stays outside.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FONT_BOLD,
  FONT_REGULAR,
  NEWS_TAG_COLOR,
  PRIMARY_COLOR_15_PERCENT,
  PRIMARY_COLOR_80_PERCENT,
  WHITE_COLOR,
  WHITE_COLOR_80_PERCENT,
  useArtworkSource,
  useViewport,
} from '@/app/theme';
import { appBackground } from '@/app/components/appBackground';
import { LinearGradient } from '@/platform/linearGradient';
import type { Storage } from '@/services/storage';
import { Spinner } from '@/app/components/Spinner';

import { ImageMaintainRatio } from './ImageMaintainRatio';
import { fieldText, getClubDataButtons, type NewsEntry } from './newsEntry';
import { getPostDateTime } from './postTime';
import { useNewsPicture, type NewsPicture } from './useNewsPicture';

const arrow = require('../../assets/images/news-arrow-60x60.png');

/**
 * The article header uses the same direction, so a change here shows in both places. The points
 * are fractions of the box: the fade begins a quarter of the way down and leans slightly to the
 * right.
 */
export const NEWS_GRADIENT = {
  start: { x: 0, y: 0.25 },
  end: { x: 0.1, y: 1 },
} as const;

export type NewsListItemProps = {
  data: NewsEntry;
  /**
   * Handed on to the picture hook; the teaser itself doesn't read or write it.
   */
  cache: Storage;
  /** The moment the post times are counted from. */
  now: Date;
  onPress: (entry: NewsEntry) => void;
};

/** The picture of a news entry: loaded, the app background after a failure, a spinner meanwhile. */
export function NewsPictureView({ picture, height }: { picture: NewsPicture; height: number }) {
  // Called ahead of the returns, since hooks must run in the same order on each render, even when
  // the fallback goes unused.
  const fallback = useArtworkSource(appBackground);
  // An address wins over the failure flag, so a picture that is there is shown in any case.
  if (picture.uri) return <ImageMaintainRatio imageUri={picture.uri} style={{ height }} />;
  if (picture.hasFailed) {
    return <Image source={fallback} resizeMode="cover" style={[styles.fill, { height }]} />;
  }
  // The box has the same height as the picture to come, so the teaser doesn't jump when the
  // spinner is replaced.
  return (
    <View style={[styles.fill, styles.centre, { height }]}>
      <Spinner size="large" color={WHITE_COLOR} />
    </View>
  );
}

/** A teaser: picture, post time, category, headline and club tags; a tap opens the article. */
export function NewsListItem({ data, cache, now, onPress }: NewsListItemProps) {
  const { width } = useViewport();
  // Gives a 4:3 teaser: a viewport 360 wide makes it 270 high.
  const height = width * 0.75;
  const picture = useNewsPicture(fieldText(data, 'imageid'), cache);
  const headline = fieldText(data, 'headline');
  // A missing club reads as an empty text, and the tag line is then left out instead of taking up
  // space.
  const clubOne = fieldText(data, 'verein1');
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(data)} style={{ width, height }}>
      <NewsPictureView picture={picture} height={height} />
      <LinearGradient
        colors={[PRIMARY_COLOR_15_PERCENT, PRIMARY_COLOR_80_PERCENT]}
        start={NEWS_GRADIENT.start}
        end={NEWS_GRADIENT.end}
        style={styles.cover}
      >
        <Text style={styles.postTime}>
          {getPostDateTime(fieldText(data, 'datum'), fieldText(data, 'zeit'), now)}
        </Text>
        <View style={styles.bottom}>
          <View style={{ width: width - 60 }}>
            <Text style={styles.category}>{fieldText(data, 'kategorie')}</Text>
            <Text style={styles.headline}>{headline}</Text>
            {clubOne !== '' ? (
              <Text style={styles.tags}>{getClubDataButtons(clubOne, fieldText(data, 'verein2'))}</Text>
            ) : null}
          </View>
          <Image source={arrow} style={styles.arrow} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The cover lies over the whole picture. Its padding of 15 on both sides and the text column of
 * width - 60 leave 30 for the arrow of 20: at a width of 360 the row has 330 and the texts 300, so
 * a gap of 10 remains.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: 15 },
  postTime: { color: WHITE_COLOR_80_PERCENT, fontFamily: FONT_REGULAR, fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  category: { color: WHITE_COLOR_80_PERCENT, fontFamily: FONT_REGULAR, fontSize: 12, marginBottom: 4 },
  headline: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 20 },
  tags: { color: NEWS_TAG_COLOR, fontFamily: FONT_BOLD, fontSize: 12, marginTop: 4 },
  arrow: { width: 20, height: 20 },
});
