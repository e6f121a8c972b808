/*
 * Asks for a reset mail to the typed address and, after a success, shows a confirmation in place
 * of the form. performReset trims and lower-cases the address and answers an empty one with a
 * message, without asking the service. After a failure the form stays with the typed text, and the
 * message appears below the button.
 */
import { useCallback, useState } from 'react';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { WHITE_COLOR } from '@/app/theme';
import { localize } from '@/services/localization';

import { performReset } from '../forms/accountActions';
import { appAccountDependencies } from '../forms/appDependencies';
import { BottomLinks } from '../forms/BottomLinks';
import { FormLayout } from '../forms/FormLayout';
import { InputRow } from '../forms/InputRow';
import { MessageLine } from '../forms/MessageLine';
import { SubmitButton } from '../forms/SubmitButton';
import { SuccessView } from '../forms/SuccessView';
import { useFormAttempt } from '../forms/useFormAttempt';

/**
 * Defined outside the component so that, together with the memoised callback below, `run` keeps
 * its identity between renders.
 */
const reset = (email: string) => performReset(appAccountDependencies(), email);

export function PasswordReset({ navigator, style }: SceneProps<typeof Routes.PASSWORD_RESET>) {
  const [email, setEmail] = useState('');
  // Becomes true after a successful attempt and is not set back, so the empty form returns only
  // when the screen is mounted anew.
  const [isEmailSent, setIsEmailSent] = useState(false);
  // The button waits for the answer, so one press sends one mail.
  const { loading, message, run } = useFormAttempt(
    reset,
    useCallback(() => setIsEmailSent(true), []),
  );

  const submit = () => void run(email);
  const links = [{ text: localize('LABEL_LOGIN'), onPress: () => navigator.push({ name: Routes.LOGIN }) }];
  // Stands after the hooks, which React needs in the same order at each render.
  if (isEmailSent) return <SuccessView style={style} text={localize('RESET_EMAIL_SENT')} links={links} />;
  return (
    <FormLayout style={style}>
      <InputRow
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholderTextColor={WHITE_COLOR}
        onSubmitEditing={submit}
      />
      <SubmitButton label={`${localize('LABEL_RESET_PASSWORD')}!`} onPress={submit} loading={loading} />
      <MessageLine message={message} />
      <BottomLinks links={links} />
    </FormLayout>
  );
}
