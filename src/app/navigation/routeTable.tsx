import { Dashboard2 } from '@/matchdata/Dashboard2/Dashboard2';

import { ComingSoon } from '../components/ComingSoon';
import { ErrorView, type ErrorViewProps } from '../components/ErrorView';
import { Loading, type LoadingProps } from '../components/Loading';
import DocumentCacheTest from '../devtools/DocumentCacheTest';
import ImageCacheTest from '../devtools/ImageCacheTest';
import { VideoContainer } from '../devtools/VideoContainer';
import { Routes, VIDEO_TEST_ROUTE_NAME } from './routes';
import { screen, type ScreenComponent } from './sceneProps';

const routeTable: Readonly<Record<string, ScreenComponent>> = {
  [Routes.LOADING]: screen<LoadingProps>(Loading),
  [Routes.ERROR]: screen<ErrorViewProps>(ErrorView),
  [Routes.DASHBOARD2]: screen(Dashboard2),
  [Routes.TEST]: screen(ImageCacheTest),
  [Routes.TEST_STORAGE]: screen(DocumentCacheTest),
  [VIDEO_TEST_ROUTE_NAME]: screen(VideoContainer),
};

/** The screen of a route name; every name without a screen of its own, misspelled ones too, is ComingSoon. */
export function getComponentForRouteName(name: string): ScreenComponent {
  return Object.hasOwn(routeTable, name) ? routeTable[name]! : screen(ComingSoon);
}
