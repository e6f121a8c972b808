import { Text, type TextProps } from 'react-native';

import { headingLevel } from '@/platform/headingLevel';

type Props = Omit<TextProps, 'accessibilityRole' | 'role'> & { level: 1 | 2 | 3; children: string };

/**
 * A heading by its level: 1 the screen's own, 2 a section of it, 3 a part of a section. A heading without
 * text is no heading, so screen readers never land on an empty one.
 */
export function Heading({ level, children, ...text }: Props) {
  if (!children) return <Text {...text} />;
  return (
    <Text {...text} accessibilityRole="header" {...headingLevel.headingLevelProps(level)}>
      {children}
    </Text>
  );
}
