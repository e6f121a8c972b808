import { useState } from 'react';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { WHITE_COLOR } from '@/app/theme';
import { localize } from '@/services/localization';

import { performReset } from '../forms/accountActions';
import { appAccountDependencies } from '../forms/appDependencies';
import { BottomLinks } from '../forms/BottomLinks';
import { FormLayout } from '../forms/FormLayout';
import { IconView } from '../forms/IconView';
import { InputRow } from '../forms/InputRow';
import { MessageLine } from '../forms/MessageLine';
import { SubmitButton } from '../forms/SubmitButton';
import { useIsMounted } from '../forms/useIsMounted';

export function PasswordReset({ navigator, style }: SceneProps<typeof Routes.PASSWORD_RESET>) {
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // The button waits for the answer, so one press sends one mail.
  const [loading, setLoading] = useState(false);
  const [isEmailSent, setIsEmailSent] = useState(false);
  const isMounted = useIsMounted();

  const onResetPress = async () => {
    setLoading(true);
    const outcome = await performReset(appAccountDependencies(), email);
    if (!isMounted()) return;
    setLoading(false);
    if (outcome.ok) setIsEmailSent(true);
    else setMessage(outcome.message);
  };

  const links = [{ text: localize('LABEL_LOGIN'), onPress: () => navigator.push({ name: Routes.LOGIN }) }];
  if (isEmailSent) {
    return (
      <FormLayout style={style}>
        <IconView
          textTop={localize('HEADLINE_REGISTRATION_SUCCESS')}
          textBottom={localize('RESET_EMAIL_SENT')}
        />
        <BottomLinks links={links} />
      </FormLayout>
    );
  }
  return (
    <FormLayout style={style}>
      <InputRow
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholder={localize('LABEL_EMAIL_ADDRESS')}
        placeholderTextColor={WHITE_COLOR}
      />
      <SubmitButton
        label={`${localize('LABEL_RESET_PASSWORD')}!`}
        onPress={() => void onResetPress()}
        loading={loading}
      />
      <MessageLine message={message} />
      <BottomLinks links={links} />
    </FormLayout>
  );
}
