import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepPointerInPane, showBesideTop } from './besideTop';

import { createAddressSync } from './links';
import { stateOfRoutes } from './navigationState';
import type { RouteStackHandle, RouteStackProps, SceneRoute, StackRoute, SyncedNavigator } from './types';

const Stack = createStackNavigator<ParamListBase>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

type SceneContextValue = {
  renderScene: RouteStackProps<StackRoute>['renderScene'];
  cardInsets: RouteStackProps<StackRoute>['cardInsets'];
  handleFor(routeKey: string | undefined): RouteStackHandle;
};

const SceneContext = createContext<SceneContextValue | undefined>(undefined);

function SceneHost({ route }: StackScreenProps<ParamListBase>) {
  const context = useContext(SceneContext);
  if (!context) throw new Error('SceneHost outside RouteStack');
  const navigator = useMemo(() => context.handleFor(route.key), [context, route.key]);
  const sceneRoute = { key: route.key, name: route.name, params: route.params } as SceneRoute<StackRoute>;
  const isFocused = useIsFocused();
  const routes = useNavigationState((state) => state.routes);
  const index = routes.findIndex((entry) => entry.key === route.key);
  const isNarrowed = !!context.cardInsets?.(routes as StackRoute[], index);
  const isBeside = !isFocused && isNarrowed;
  const ref = useRef<View>(null);
  useLayoutEffect(() => showBesideTop(ref.current, isBeside, isFocused), [isBeside, isFocused]);
  useLayoutEffect(() => keepPointerInPane(ref.current, isNarrowed), [isNarrowed]);
  return (
    <View ref={ref} style={styles.scene}>
      {context.renderScene(sceneRoute, navigator)}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

let resetCounter = 0;

/** The stack's handles: each reads the navigator only when it is used. */
function createHandles<R extends StackRoute>(beforeReplace: () => void) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const instantKeys = new Set<string>();
  const synced: SyncedNavigator = {
    isReady: () => navigation.isReady(),
    getRootState: () => navigation.getRootState() ?? { index: -1, routes: [] },
    resetRoot(state) {
      for (const route of state.routes) if (route.key) instantKeys.add(route.key);
      navigation.resetRoot(state);
    },
  };
  const routes = () =>
    synced.isReady() ? synced.getRootState().routes.map(({ name, params }) => ({ name, params }) as R) : [];
  const handleFor = (routeKey: string | undefined): RouteStackHandle<R> => ({
    push(route) {
      if (navigation.isReady()) navigation.dispatch(StackActions.push(route.name, route.params));
    },
    replaceTop(route) {
      if (!navigation.isReady()) return;
      beforeReplace();
      navigation.dispatch(StackActions.replace(route.name, route.params));
    },
    pop() {
      if (navigation.isReady() && routes().length > 1) navigation.dispatch(StackActions.pop());
    },
    reset(route) {
      if (!navigation.isReady()) return;
      // Scenes that arrive by a reset appear at once; only pushes slide in.
      const key = `${route.name}-reset-${++resetCounter}`;
      instantKeys.add(key);
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ key, name: route.name, params: route.params }] }),
      );
    },
    setParams(params) {
      if (!navigation.isReady()) return;
      const source = routeKey ?? synced.getRootState().routes.at(-1)?.key;
      if (source) navigation.dispatch({ ...CommonActions.setParams(params), source });
    },
    getCurrentRoutes: routes,
  });
  return { navigation, instantKeys, synced, handleFor };
}

/** The one navigation stack, one screen per route name, kept in step with the address. */
export function RouteStack<R extends StackRoute>({
  routeNames,
  links,
  renderScene,
  cardInsets,
  onStateChange,
  onReady,
}: RouteStackProps<R>) {
  const [sync] = useState(() => createAddressSync(links));
  const [initialState] = useState(() => stateOfRoutes(sync.initialRoutes()));
  const onStateChangeRef = useRef(onStateChange);
  useEffect(() => {
    onStateChangeRef.current = onStateChange;
  });

  // Made once per stack: the handles read the navigator only when they are used.
  const [handles] = useState(() => createHandles<R>(() => sync.replacesTop()));
  const { navigation, synced, handleFor } = handles;
  const context = useMemo(
    () => ({
      renderScene: renderScene as SceneContextValue['renderScene'],
      cardInsets: cardInsets as SceneContextValue['cardInsets'],
      handleFor: handleFor as SceneContextValue['handleFor'],
    }),
    [renderScene, cardInsets, handleFor],
  );

  useEffect(() => sync.attach(synced), [sync, synced]);

  return (
    <SceneContext.Provider value={context}>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        initialState={initialState}
        linking={sync.linking as never}
        // Screens name the page themselves, in the app's language, not by their route names.
        documentTitle={{ enabled: false }}
        onReady={() => {
          sync.stateChanged(synced);
          onReady?.(handleFor(undefined));
        }}
        onStateChange={() => {
          sync.stateChanged(synced);
          onStateChangeRef.current?.();
        }}
      >
        <Stack.Navigator
          screenOptions={({ route, navigation: stack }) => {
            const { routes } = stack.getState() as {
              routes: { key: string; name: string; params?: object }[];
            };
            const index = routes.findIndex((entry) => entry.key === route.key);
            const insets = index < 0 ? undefined : cardInsets?.(routes as unknown as R[], index);
            return {
              headerShown: false,
              // Keeps each scene the size of the window in the browser, so its own lists scroll (with the
              // other header modes the stack grows the page to the content and leaves scrolling to the page).
              headerMode: 'float',
              gestureEnabled: false,
              // scenes side by side neither slide nor push the one beneath aside
              animation: insets || handles.instantKeys.has(route.key) ? 'none' : 'slide_from_right',
              cardStyle: {
                backgroundColor: 'transparent',
                ...(insets ? { marginLeft: insets.left, marginRight: insets.right } : {}),
              },
              // the scene beside the top one stays drawn
              detachPreviousScreen: !insets,
            };
          }}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={SceneHost} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SceneContext.Provider>
  );
}

/** True while the calling screen's route is the top of the stack. */
export function useIsRouteFocused(): boolean {
  return useIsFocused();
}

/** The routes on the stack, the last one on top. */
export function useStackRoutes(): readonly SceneRoute<StackRoute>[] {
  return useNavigationState((state) => state.routes as SceneRoute<StackRoute>[]);
}

/** The number of routes on the stack, and where the calling screen's route stands in it. */
export function useStackPosition(routeKey: string): { index: number; count: number } {
  const index = useNavigationState((state) => state.routes.findIndex((r) => r.key === routeKey));
  const count = useNavigationState((state) => state.routes.length);
  return { index, count };
}
