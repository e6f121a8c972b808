import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { localize } from '@/services/localization';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel' | 'aria-label'> & {
  /** What a screen reader says for the wait; by default that something is loading. */
  label?: string;
};

/** The busy wheel, named: an unnamed progress indicator is a silent element to a screen reader. */
export function Spinner({ label, ...indicator }: SpinnerProps) {
  return <ActivityIndicator {...indicator} aria-label={label ?? localize('LOADING')} />;
}
