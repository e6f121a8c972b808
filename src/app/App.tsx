import { useAppFonts } from '@/platform/fonts';
import { StackRoot } from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';

import { MainScene } from './MainScene';
import { PRIMARY_COLOR } from './theme';
import { appFontFamilies } from './theme/fonts';

/** The root: the main scene once the type faces can be drawn (a plain dark frame until then on phones). */
export function App() {
  const fontsReady = useAppFonts(appFontFamilies);
  return (
    <safeArea.SafeAreaRoot>
      <StackRoot backgroundColor={PRIMARY_COLOR}>{fontsReady ? <MainScene /> : null}</StackRoot>
    </safeArea.SafeAreaRoot>
  );
}
