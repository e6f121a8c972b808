import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps, LinearGradientView } from './types';

// The library draws a native gradient on devices and a CSS gradient in the browser.
function Gradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}

export const expoLinearGradient = Gradient satisfies LinearGradientView;
