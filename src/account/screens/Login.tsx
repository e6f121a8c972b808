/*
 * Signs in with the address and password in its fields and opens home after a success. Values
 * handed over by another screen fill the fields at the first render, and with `autologin` the
 * attempt starts by itself after mounting. Pressed and automatic attempts go through the same
 * `run`, so they share the loading state, the message and the guard against a second attempt.
 */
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
import { useFormAttempt } from '../forms/useFormAttempt';
import { clearLoginHandover, peekLoginHandover } from '../handover';

/**
 * Kept outside the component so that it is the same function at each render: `run` depends on it,
 * and the effect below depends on `run`.
 */
const login = (email: string, password: string) => performLogin(appAccountDependencies(), email, password);

export function Login({ navigator, style }: SceneProps<typeof Routes.LOGIN>) {
  // Only peeks, because React may call an initialiser more than once. This state keeps the values
  // after the effect has cleared the shared hand-over.
  const [handover] = useState(peekLoginHandover);
  const [email, setEmail] = useState(handover?.username ?? '');
  const [password, setPassword] = useState(handover?.password ?? '');
  const openHome = useCallback(() => navigator.reset({ name: Routes.DASHBOARD2 }), [navigator]);
  const { loading, message, run } = useFormAttempt(login, openHome);
  const hasAutologinStarted = useRef(false);

  useEffect(() => {
    clearLoginHandover();
    // The effect runs again when `run` changes, for example with a new `navigator`; the ref limits
    // the automatic attempt to one.
    if (handover?.autologin && !hasAutologinStarted.current) {
      hasAutologinStarted.current = true;
      void run(handover.username, handover.password);
    }
  }, [handover, run]);

  const submit = () => void run(email, password);
  return (
    <FormLayout style={style}>
      <InputRow kind="email" value={email} onChangeText={setEmail} onSubmitEditing={submit} />
      <InputRow kind="password" value={password} onChangeText={setPassword} onSubmitEditing={submit} />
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
