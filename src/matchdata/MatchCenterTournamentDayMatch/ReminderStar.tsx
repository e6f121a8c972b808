/*
 * Shows a checkbox star for one match and switches its reminder through a reminder service. The
 * star is drawn as off at first, then as the stored flag says once that is read, and after a press
 * as toggleReminder reports, not as the press would suggest. The notices below the star come from
 * the same report.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT_COLOR_DARKER } from '@/app/theme';
import { isFlagOn, notifications, toggleReminder, type ReminderService } from '@/matchdata/reminders';
import { localize } from '@/services/localization';
import { spaceKey } from '@/platform/spaceKey';

const images = {
  on: require('../../../assets/images/reminder-on-60x60.png'),
  off: require('../../../assets/images/reminder-off-60x60.png'),
};

export type ReminderStarProps = {
  eventKey: string;
  message: string;
  /**
   * An instant in milliseconds since the epoch.
   */
  referenceTime: number;
  style?: StyleProp<ViewStyle>;
  service?: ReminderService;
};

/** The flag stored for a match, read again whenever the match changes. */
function useStoredFlag(service: ReminderService, eventKey: string) {
  const [isOn, setIsOn] = useState(false);
  useEffect(() => {
    // Keeps a late answer out: when the match changes before the read has ended, the cleanup
    // clears this and the old flag is dropped. Without it a slow read for 'K1' could mark the star
    // of 'K2'.
    let isCurrent = true;
    // A failed read is passed over, and the star stays as it is.
    service.hasNotification(eventKey).then(
      (flag) => isCurrent && setIsOn(isFlagOn(flag)),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [service, eventKey]);
  // The const assertion makes this a tuple, so each part keeps its own type when taken apart.
  return [isOn, setIsOn] as const;
}

/** The reminder control of a match still to come: a checkbox named "Reminder" for assistive technology. */
export function ReminderStar({
  eventKey,
  message,
  referenceTime,
  style,
  service = notifications,
}: ReminderStarProps) {
  const [isOn, setIsOn] = useStoredFlag(service, eventKey);
  const [isRefused, setIsRefused] = useState(false);
  const [isJustSet, setIsJustSet] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  const onFavoriteButtonPressed = () => {
    // A press during a running change is dropped, since it would start from a flag that is about
    // to be replaced.
    if (isBusy) return;
    setIsBusy(true);
    toggleReminder(service, { eventKey, isOn, message, referenceTime }).then((state) => {
      setIsOn(state.isOn);
      setIsRefused(state.isRefused);
      // Here isOn is still the value from the moment of the press, so the notice comes only with a
      // change from off to on. Switching off sets it to false and so clears an earlier notice.
      setIsJustSet(state.isOn && !isOn && service.deliversOnlyWhileOpen);
      setIsBusy(false);
    });
  };

  // A notice is a line of its own in the row: beside the star it would cover the away team.
  return (
    <>
      <View style={style}>
        <Pressable
          onPress={onFavoriteButtonPressed}
          {...spaceKey.spaceKeyProps(onFavoriteButtonPressed)}
          accessibilityRole="checkbox"
          accessibilityLabel={localize('REMINDER')}
          aria-checked={isOn}
          aria-busy={isBusy}
          hitSlop={12}
          style={styles.press}
        >
          <Image source={isOn ? images.on : images.off} style={styles.image} />
        </Pressable>
      </View>
      {isRefused ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {localize('REMINDER_REFUSED')}
        </Text>
      ) : null}
      {isJustSet ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite">
          {localize('REMINDER_WHILE_OPEN')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The image of 20 with a padding of 4 on each side is 28 wide and high; the hitSlop of 12 widens
 * the touch area to 52.
 */
const styles = StyleSheet.create({
  press: { alignSelf: 'flex-end', padding: 4 },
  image: { width: 20, height: 20 },
  // Clear of the star in the corner above it.
  notice: {
    color: ACCENT_COLOR_DARKER,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 44,
    marginBottom: 6,
  },
});
