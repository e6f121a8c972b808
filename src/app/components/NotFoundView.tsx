import { localize } from '@/services/localization';

import { Routes } from '../navigation/routes';
import type { Navigator } from '../navigation/sceneProps';
import { PRIMARY_COLOR } from '../theme';
import { ErrorView } from './ErrorView';

/** An address that names nothing the server knows: trying again cannot help, so the way out is home. */
export function NotFoundView({ headline, navigator }: { headline: string; navigator: Navigator }) {
  return (
    <ErrorView
      headline={headline}
      message={localize('NOT_FOUND_HINT')}
      buttonLabel={localize('TO_HOME')}
      buttonIcon={require('../../../assets/images/home-off-80x80.png')}
      buttonIconTint={PRIMARY_COLOR}
      onPress={() => navigator.reset({ name: Routes.DASHBOARD2 })}
    />
  );
}
