import { useCallback, useEffect, useRef, useState } from 'react';

import { Routes } from '@/app/navigation/routes';
import type { SceneProps } from '@/app/navigation/sceneProps';
import { localize } from '@/services/localization';

import { performLogin } from '../forms/accountActions';
import { appAccountDependencies } from '../forms/appDependencies';
import { BottomLinks } from '../forms/BottomLinks';
import { FormLayout } from '../forms/FormLayout';
import { InputRow } from '../forms/InputRow';
import { MessageLine } from '../forms/MessageLine';
import { SubmitButton } from '../forms/SubmitButton';
import { useIsMounted } from '../forms/useIsMounted';
import { clearLoginHandover, peekLoginHandover } from '../handover';

export function Login({ navigator, style }: SceneProps<typeof Routes.LOGIN>) {
  const [handover] = useState(peekLoginHandover);
  const [email, setEmail] = useState(handover?.username ?? '');
  const [password, setPassword] = useState(handover?.password ?? '');
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  const hasAutologinStarted = useRef(false);

  const performLoginWith = useCallback(
    async (typedEmail: string, typedPassword: string) => {
      setLoading(true);
      const outcome = await performLogin(appAccountDependencies(), typedEmail, typedPassword);
      if (!isMounted()) return;
      setLoading(false);
      if (outcome.ok) navigator.reset({ name: Routes.DASHBOARD2 });
      else setMessage(outcome.message);
    },
    [isMounted, navigator],
  );

  useEffect(() => {
    clearLoginHandover();
    if (handover?.autologin && !hasAutologinStarted.current) {
      hasAutologinStarted.current = true;
      void performLoginWith(handover.username, handover.password);
    }
  }, [handover, performLoginWith]);

  const submit = () => void performLoginWith(email, password);
  return (
    <FormLayout style={style}>
      <InputRow
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholder={localize('LABEL_EMAIL_ADDRESS')}
      />
      <InputRow
        kind="password"
        value={password}
        onChangeText={setPassword}
        placeholder={localize('LABEL_PASSWORD')}
        onSubmitEditing={submit}
      />
      <SubmitButton label={`${localize('LABEL_LOGIN')}!`} onPress={submit} loading={loading} />
      <MessageLine message={message} />
      <BottomLinks
        links={[
          { text: localize('LABEL_REGISTER'), onPress: () => navigator.push({ name: Routes.SIGNUP }) },
          {
            text: localize('LABEL_LOST_PASSWORD'),
            onPress: () => navigator.push({ name: Routes.PASSWORD_RESET }),
          },
        ]}
      />
    </FormLayout>
  );
}
