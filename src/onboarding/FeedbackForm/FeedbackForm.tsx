/*
 * A form that sends a feedback message with an optional email address. Both the send button and
 * the email field's submit key lead to checkInputFields, which runs the local rules first and
 * calls sendFeedback only when they pass. Every outcome ends as a notice below the button, and an
 * effect then moves the focus to it. While a request is under way the loading flag blocks a second
 * one, and the message is cleared only after a successful send.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { FormLayout } from '@/account/forms/FormLayout';
import { SubmitButton } from '@/account/forms/SubmitButton';
import { useIsMounted } from '@/account/forms/useIsMounted';
import type { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import {
  DEFAULT_HEADER_HEIGHT,
  FONT_BOLD,
  FONT_LIGHT,
  formStyles,
  ICON_SMALL,
  WHITE_COLOR,
  WHITE_COLOR_40_PERCENT,
  WHITE_COLOR_70_PERCENT,
} from '@/app/theme';
import { SEND_FEEDBACK_URL } from '@/services/config';
import { focus } from '@/platform/focus';
import { localize, type StringKey } from '@/services/localization';

import {
  checkFeedback,
  feedbackLength,
  limitFeedback,
  MAX_FEEDBACK_LENGTH,
  type FeedbackCheck,
} from './feedbackRules';
import { sendFeedback } from './sendFeedback';

const userIcon = require('../../../assets/images/input-user-72x72.png');

// The address without its query mark: the message travels in the request body.
const transport = {
  endpoint: SEND_FEEDBACK_URL.replace(/\?$/, ''),
  // Looks up the global fetch at each call instead of when the module loads, so a fetch replaced
  // later is the one used.
  fetch: (...a: Parameters<typeof fetch>) => fetch(...a),
};

/**
 * Holds keys, not texts, so the wording is looked up when the notice is drawn.
 */
type Notice = { title: StringKey; text: StringKey };
/**
 * The Record type demands an entry for each result except "ok": a new check result without a
 * notice does not compile.
 */
const CHECK_NOTICES: Record<Exclude<FeedbackCheck, 'ok'>, Notice> = {
  'invalid-email': { title: 'FEEDBACK_INVALID_EMAIL', text: 'FEEDBACK_INVALID_EMAIL_LONG' },
  'too-short': { title: 'FEEDBACK_TOO_SHORT', text: 'FEEDBACK_TOO_SHORT_LONG' },
  'too-long': { title: 'FEEDBACK_TOO_LONG', text: 'FEEDBACK_TOO_LONG_LONG' },
};
const SENT: Notice = { title: 'FEEDBACK_SUCCESS_SHORT', text: 'FEEDBACK_SUCCESS_LONG' };
/**
 * Used when the send did not succeed; the message then stays in its field for another try.
 */
const NOT_SENT: Notice = { title: 'ERROR_MESSAGE_GENERAL_SHORT', text: 'FEEDBACK_KEPT_LONG' };

export function FeedbackForm({ style }: SceneProps<typeof Routes.FEEDBACKFORM>) {
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Undefined means no notice, which is the case at first and while a message is being sent.
  const [notice, setNotice] = useState<Notice>();
  const isMounted = useIsMounted();
  // The space the blocks divide: 3/8 for the headline as a minimum, 3/8 for the message and 1/8
  // for the email row. At 640 that is 240, 240 and 80, with 80 left over for the button and
  // notice.
  const height = useWindowDimensions().height - DEFAULT_HEADER_HEIGHT - 60;
  // The answer may stand below the fold of a small phone: focus brings it into view and to the reader.
  const noticeRef = useRef<View>(null);
  // Runs after the notice has been rendered, so the focus lands on a view that already holds its
  // text. Clearing the notice moves nothing.
  useEffect(() => {
    if (notice) focus.moveFocusTo(noticeRef.current);
  }, [notice]);
  // A copy each time: the same notice told again is a new one, and takes the focus again.
  const tell = (told: Notice) => setNotice({ ...told });

  const checkInputFields = async () => {
    // The submit key of the keyboard reaches this too, so the guard cannot be left to the button
    // alone.
    if (loading) return;
    // Gives one result even if both fields are at fault, so one notice is shown at a time.
    const check = checkFeedback(message, email);
    if (check !== 'ok') {
      tell(CHECK_NOTICES[check]);
      return;
    }
    // Takes away the old notice before the wait, so an earlier error does not stand beside a
    // running request.
    setNotice(undefined);
    setLoading(true);
    const isSent = await sendFeedback({ message, email, device: Platform.OS }, transport);
    // The form may have been left during the wait; nothing of its state is touched then, and no
    // notice is told.
    if (!isMounted()) return;
    setLoading(false);
    // The text stays until the backend has it.
    if (isSent) setMessage('');
    // The email address is kept in both cases, so a second message can be sent without typing it
    // again.
    tell(isSent ? SENT : NOT_SENT);
  };

  // The message is cut to the limit on each change, and the counter measures with feedbackLength,
  // the rules' own count, instead of the string's length. The notice view stays mounted even
  // without a notice: the ref needs a target, and a live region announces changes to content
  // inside it.
  return (
    <FormLayout style={style} hasLogo={false}>
      <View style={[styles.headline, { minHeight: (3 * height) / 8 }]}>
        {localize('FEEDBACK_HEADLINE')
          .split(' ')
          .map((word, i) => (
            <Text key={i} style={styles.headlineWord}>
              {word}
            </Text>
          ))}
        <Text style={styles.subhead}>{localize('FEEDBACK_SUBHEAD')}</Text>
      </View>
      <View style={[styles.block, { height: (3 * height) / 8 }]}>
        <View style={[styles.band, formStyles.usernamebackground, { height: (3 * height) / 8 }]} />
        <TextInput
          value={message}
          onChangeText={(text) => setMessage(limitFeedback(text))}
          placeholder={localize('FEEDBACK_PLACEHOLDER')}
          placeholderTextColor={WHITE_COLOR_40_PERCENT}
          accessibilityLabel={localize('FEEDBACK_PLACEHOLDER')}
          multiline
          textAlignVertical="top"
          style={styles.feedback}
        />
        <Text style={styles.counter}>{`${feedbackLength(message)} / ${MAX_FEEDBACK_LENGTH}`}</Text>
      </View>
      <View style={[styles.block, styles.emailRow, { height: height / 8 }]}>
        <View style={formStyles.passwordbackground} />
        <Image source={userIcon} style={styles.icon} />
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={localize('LABEL_EMAIL_OPTIONAL')}
          placeholderTextColor={WHITE_COLOR_40_PERCENT}
          accessibilityLabel={localize('LABEL_EMAIL_OPTIONAL')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => void checkInputFields()}
          style={styles.email}
        />
      </View>
      <SubmitButton label={localize('SEND')} onPress={() => void checkInputFields()} loading={loading} />
      <View ref={noticeRef} style={styles.notice} accessibilityLiveRegion="polite">
        {notice ? (
          <>
            <Text style={styles.noticeTitle}>{localize(notice.title)}</Text>
            <Text style={styles.noticeText}>{localize(notice.text)}</Text>
          </>
        ) : null}
      </View>
    </FormLayout>
  );
}

/**
 * The left padding of the message field equals the left margin of the icon, 35, so both rows start
 * at the same edge. The notice's minimum height keeps room for it while it is empty.
 */
const styles = StyleSheet.create({
  headline: { justifyContent: 'center', alignItems: 'center', paddingTop: 20 },
  headlineWord: { color: WHITE_COLOR, fontSize: 24, fontFamily: FONT_LIGHT, textAlign: 'center' },
  subhead: { color: WHITE_COLOR, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  block: { justifyContent: 'center' },
  // Its edges show where the large field is, also while it is empty.
  band: { top: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: WHITE_COLOR_40_PERCENT },
  feedback: { flex: 1, color: WHITE_COLOR, fontSize: 14, padding: 15, paddingLeft: 35 },
  counter: {
    color: WHITE_COLOR_70_PERCENT,
    fontSize: 11,
    textAlign: 'right',
    paddingRight: 20,
    paddingBottom: 6,
  },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SMALL, height: ICON_SMALL, marginLeft: 35 },
  email: { flex: 1, color: WHITE_COLOR, fontSize: 14, height: 40, marginLeft: 15, marginRight: 20 },
  notice: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 12, minHeight: 60 },
  noticeTitle: { color: WHITE_COLOR, fontFamily: FONT_BOLD, fontSize: 16 },
  noticeText: { color: WHITE_COLOR, textAlign: 'center', marginTop: 4 },
});
