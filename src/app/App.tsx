import { useAppFonts } from '@/platform/fonts';
import { StackRoot } from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';

import { MainScene } from './MainScene';
import { PRIMARY_COLOR } from './theme';
import { appFonts } from './theme/fonts';

/** The root: the main scene once the type faces are ready (a plain dark frame until then). */
export function App() {
  const fontsReady = useAppFonts(appFonts);
  return (
    <safeArea.SafeAreaRoot>
      <StackRoot backgroundColor={PRIMARY_COLOR}>{fontsReady ? <MainScene /> : null}</StackRoot>
    </safeArea.SafeAreaRoot>
  );
}
