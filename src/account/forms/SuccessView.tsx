/*
 * Fills the shared form layout with the caller's text and links; the headline is the registration
 * one whoever calls, and the layout's logo stays on.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { localize } from '@/services/localization';

import { BottomLinks, type BottomLink } from './BottomLinks';
import { FormLayout } from './FormLayout';
import { IconView } from './IconView';

/** What a form shows once its mail has gone out. */
export function SuccessView({
  style,
  text,
  links,
}: {
  style?: StyleProp<ViewStyle>;
  text: string;
  links: readonly BottomLink[];
}) {
  return (
    <FormLayout style={style}>
      <IconView textTop={localize('HEADLINE_REGISTRATION_SUCCESS')} textBottom={text} />
      <BottomLinks links={links} />
    </FormLayout>
  );
}
