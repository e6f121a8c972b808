/*
 * Creates an account from the typed address and password, then shows a confirmation in place of
 * the form. The typed values stay in this component's state, so the link on the confirmation can
 * hand them to the login screen, which signs in at once. The link below the form opens the login
 * screen without handing anything over.
 */
import { useCallback, useState } from 'react';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { localize } from '@/services/localization';

import { performSignUp } from '../forms/accountActions';
import { appAccountDependencies } from '../forms/appDependencies';
import { BottomLinks } from '../forms/BottomLinks';
import { FormLayout } from '../forms/FormLayout';
import { InputRow } from '../forms/InputRow';
import { MessageLine } from '../forms/MessageLine';
import { SubmitButton } from '../forms/SubmitButton';
import { SuccessView } from '../forms/SuccessView';
import { useFormAttempt } from '../forms/useFormAttempt';
import { handOverToLogin } from '../handover';

/**
 * Outside the component for a stable identity, because useFormAttempt builds a new `run` whenever
 * the attempt changes.
 */
const signUp = (email: string, password: string) => performSignUp(appAccountDependencies(), email, password);

export function SignUp({ navigator, style }: SceneProps<typeof Routes.SIGNUP>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isEmailSent, setIsEmailSent] = useState(false);
  const { loading, message, setMessage, run } = useFormAttempt(
    signUp,
    useCallback(() => setIsEmailSent(true), []),
  );

  // Typing clears the message of the last attempt.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMessage('');
  };

  const openLogin = (autologin: boolean) => {
    if (autologin) handOverToLogin({ username: email, password, autologin });
    navigator.push({ name: Routes.LOGIN });
  };

  const submit = () => void run(email, password);
  // Reached only after the account, its record and the verification mail have all succeeded; a
  // failure in one of them ends as a message in the form.
  if (isEmailSent) {
    return (
      <SuccessView
        style={style}
        text={localize('REGISTRATION_SUCCESS')}
        links={[{ text: localize('LABEL_LOGIN'), onPress: () => openLogin(true) }]}
      />
    );
  }
  return (
    <FormLayout style={style}>
      <InputRow kind="email" value={email} onChangeText={typed(setEmail)} onSubmitEditing={submit} />
      <InputRow
        kind="newPassword"
        value={password}
        onChangeText={typed(setPassword)}
        onSubmitEditing={submit}
      />
      <SubmitButton label={`${localize('LABEL_REGISTER')}!`} onPress={submit} loading={loading} />
      <MessageLine message={message} />
      <BottomLinks links={[{ text: localize('LABEL_LOGIN'), onPress: () => openLogin(false) }]} />
    </FormLayout>
  );
}
