import { useEffect, useState } from 'react';

import { useAppFonts } from '@/platform/fonts';
import { StackRoot } from '@/platform/routeStack';
import { safeArea } from '@/platform/safeArea';
import { config } from '@/services/config';
import { liveChannel } from '@/services/live';
import { localizeUtil, prepareLocalization } from '@/services/localization';

import { MainScene } from './MainScene';
import { followLiveDocuments, sharedDocuments } from '@/app/screen';
import { PRIMARY_COLOR } from '@/app/theme';
import { appFontFamilies } from '@/app/theme/fonts';

/** True once the texts of the device language are there: at once for English, after their bundle otherwise. */
function useTextsReady(): boolean {
  const [isReady, setIsReady] = useState(() => localizeUtil.isPrepared());
  useEffect(() => {
    if (isReady) return;
    // should the bundle not come, English stands in
    const ready = () => setIsReady(true);
    void prepareLocalization().then(ready, ready);
  }, [isReady]);
  return isReady;
}

export type AppProps = {
  /** Drawn by the server as a first picture: texts prepared, and the first screen shown as if started. */
  isDrawnAhead?: boolean;
};

/** The root: the main scene once its texts are there and the type faces can be drawn (a plain dark frame until then). */
export function App({ isDrawnAhead = false }: AppProps) {
  useEffect(() => followLiveDocuments(liveChannel, sharedDocuments, config.DOMAIN), []);
  const fontsReady = useAppFonts(appFontFamilies);
  const textsReady = useTextsReady();
  return (
    <safeArea.SafeAreaRoot>
      <StackRoot backgroundColor={PRIMARY_COLOR}>
        {(fontsReady && textsReady) || isDrawnAhead ? <MainScene hasStarted={isDrawnAhead} /> : null}
      </StackRoot>
    </safeArea.SafeAreaRoot>
  );
}
