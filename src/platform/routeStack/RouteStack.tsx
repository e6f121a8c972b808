import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { linkSync } from './links';
import type { RouteStackHandle, RouteStackProps, StackRoute } from './types';

type SceneParams = { Scene: { routeKey: string; animate: boolean } };

const Stack = createStackNavigator<SceneParams>();

type StackState = { keys: string[]; routes: Map<string, StackRoute> };

type SceneContextValue = {
  state: StackState;
  handle: RouteStackHandle;
  renderScene: RouteStackProps<StackRoute>['renderScene'];
};

const SceneContext = createContext<SceneContextValue | undefined>(undefined);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

let keyCounter = 0;
const newKey = () => `scene-${++keyCounter}`;

function SceneHost({ route }: StackScreenProps<SceneParams, 'Scene'>) {
  const context = useContext(SceneContext);
  if (!context) throw new Error('SceneHost outside RouteStack');
  const { state, handle, renderScene } = context;
  const stackRoute = state.routes.get(route.params.routeKey);
  // A scene whose route was just popped or reset away renders nothing while it leaves.
  if (!stackRoute) return null;
  return renderScene(stackRoute, handle, state.keys.indexOf(route.params.routeKey));
}

/** One navigation stack. Our own list of routes is the truth; the navigator follows it. */
export function RouteStack<R extends StackRoute>({
  initialRoute,
  renderScene,
  onSceneBuild,
  onReady,
}: RouteStackProps<R>) {
  const navigation = useNavigationContainerRef<SceneParams>();
  const [state, setState] = useState<StackState>(() => {
    const key = newKey();
    return { keys: [key], routes: new Map([[key, initialRoute]]) };
  });
  // The handle's operations read and write the stack synchronously, between renders.
  const stateRef = useRef(state);
  const onSceneBuildRef = useRef(onSceneBuild);
  useLayoutEffect(() => {
    onSceneBuildRef.current = onSceneBuild;
  });

  const commit = useCallback((next: StackState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const popTop = useCallback(
    (fromBrowser: boolean) => {
      const { keys, routes } = stateRef.current;
      if (keys.length < 2 || !navigation.isReady()) return;
      onSceneBuildRef.current?.();
      const nextRoutes = new Map(routes);
      nextRoutes.delete(keys[keys.length - 1]!);
      const nextKeys = keys.slice(0, -1);
      commit({ keys: nextKeys, routes: nextRoutes });
      navigation.dispatch(StackActions.pop());
      if (!fromBrowser) linkSync.popped();
    },
    [commit, navigation],
  );

  const handle = useMemo<RouteStackHandle<R>>(
    () => ({
      push(route) {
        if (!navigation.isReady()) return;
        onSceneBuildRef.current?.();
        const key = newKey();
        const { keys, routes } = stateRef.current;
        commit({ keys: [...keys, key], routes: new Map(routes).set(key, route) });
        navigation.dispatch(StackActions.push('Scene', { routeKey: key, animate: true }));
        linkSync.pushed(route.name);
      },
      pop: () => popTop(false),
      immediatelyResetRouteStack(nextRoutes) {
        if (nextRoutes.length === 0 || !navigation.isReady()) return;
        onSceneBuildRef.current?.();
        const keys = nextRoutes.map(newKey);
        commit({ keys, routes: new Map(keys.map((k, i) => [k, nextRoutes[i]!])) });
        navigation.dispatch(
          CommonActions.reset({
            index: keys.length - 1,
            routes: keys.map((routeKey) => ({ name: 'Scene', params: { routeKey, animate: false } })),
          }),
        );
        linkSync.reset(nextRoutes[nextRoutes.length - 1]!.name);
      },
      getCurrentRoutes: () => stateRef.current.keys.map((k) => stateRef.current.routes.get(k) as R),
    }),
    [commit, navigation, popTop],
  );

  useEffect(() => linkSync.onBack(() => popTop(true)), [popTop]);

  const context = useMemo<SceneContextValue>(
    () => ({
      state,
      handle: handle as RouteStackHandle,
      renderScene: renderScene as SceneContextValue['renderScene'],
    }),
    [state, handle, renderScene],
  );

  return (
    <SceneContext.Provider value={context}>
      <NavigationContainer ref={navigation} theme={theme} onReady={() => onReady?.(handle)}>
        <Stack.Navigator
          screenOptions={({ route }) => ({
            headerShown: false,
            // Keeps each scene the size of the window in the browser, so its own lists scroll (with the
            // other header modes the stack grows the page to the content and leaves scrolling to the page).
            headerMode: 'float',
            gestureEnabled: false,
            animation: route.params.animate ? 'slide_from_right' : 'none',
            cardStyle: { backgroundColor: 'transparent' },
          })}
        >
          <Stack.Screen
            name="Scene"
            component={SceneHost}
            initialParams={{ routeKey: state.keys[0]!, animate: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SceneContext.Provider>
  );
}
