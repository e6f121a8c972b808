import { ComingSoon } from '../components/ComingSoon';
import { ErrorView, type ErrorViewProps } from '../components/ErrorView';
import { Loading, type LoadingProps } from '../components/Loading';
import { VideoContainer } from '../devtools/VideoContainer';
import { Routes, VIDEO_TEST_ROUTE_NAME } from './routes';
import { screen, type ScreenComponent } from './sceneProps';

const routeTable: Readonly<Record<string, ScreenComponent>> = {
  [Routes.LOADING]: screen<LoadingProps>(Loading),
  [Routes.ERROR]: screen<ErrorViewProps>(ErrorView),
  [VIDEO_TEST_ROUTE_NAME]: screen(VideoContainer),
};

/** The screen of a route name; every name without a screen of its own, misspelled ones too, is ComingSoon. */
export function getComponentForRouteName(name: string): ScreenComponent {
  return Object.hasOwn(routeTable, name) ? routeTable[name]! : screen(ComingSoon);
}
