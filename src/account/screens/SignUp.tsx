import { useState } from 'react';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { localize } from '@/services/localization';

import { performSignUp } from '../forms/accountActions';
import { appAccountDependencies } from '../forms/appDependencies';
import { BottomLinks } from '../forms/BottomLinks';
import { FormLayout } from '../forms/FormLayout';
import { IconView } from '../forms/IconView';
import { InputRow } from '../forms/InputRow';
import { MessageLine } from '../forms/MessageLine';
import { SubmitButton } from '../forms/SubmitButton';
import { useIsMounted } from '../forms/useIsMounted';
import { handOverToLogin } from '../handover';

export function SignUp({ navigator, style }: SceneProps<typeof Routes.SIGNUP>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [isEmailSent, setIsEmailSent] = useState(false);
  const isMounted = useIsMounted();

  // Typing clears the message of the last attempt.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMessage('');
  };

  const onSignUpPress = async () => {
    setLoading(true);
    const outcome = await performSignUp(appAccountDependencies(), email, password);
    if (!isMounted()) return;
    setLoading(false);
    if (outcome.ok) setIsEmailSent(true);
    else setMessage(outcome.message);
  };

  const openLogin = (autologin: boolean) => {
    if (autologin) handOverToLogin({ username: email, password, autologin });
    navigator.push({ name: Routes.LOGIN });
  };

  if (isEmailSent) {
    return (
      <FormLayout style={style}>
        <IconView
          textTop={localize('HEADLINE_REGISTRATION_SUCCESS')}
          textBottom={localize('REGISTRATION_SUCCESS')}
        />
        <BottomLinks links={[{ text: localize('LABEL_LOGIN'), onPress: () => openLogin(true) }]} />
      </FormLayout>
    );
  }
  return (
    <FormLayout style={style}>
      <InputRow
        kind="email"
        value={email}
        onChangeText={typed(setEmail)}
        placeholder={localize('LABEL_EMAIL_ADDRESS')}
      />
      <InputRow
        kind="password"
        value={password}
        onChangeText={typed(setPassword)}
        placeholder={localize('LABEL_PASSWORD')}
      />
      <SubmitButton
        label={`${localize('LABEL_REGISTER')}!`}
        onPress={() => void onSignUpPress()}
        loading={loading}
      />
      <MessageLine message={message} />
      <BottomLinks links={[{ text: localize('LABEL_LOGIN'), onPress: () => openLogin(false) }]} />
    </FormLayout>
  );
}
