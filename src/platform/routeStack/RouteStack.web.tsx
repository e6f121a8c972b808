import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { createAddressSync } from './links';
import { stateOfRoutes } from './navigationState';
import {
  isBuilt,
  isDrawn,
  navigatorStateOf,
  popped,
  pushed,
  replacedTop,
  restored,
  settled,
  stackViewOf,
  withDrawn,
  withParams,
  type StackEntry,
  type StackView,
} from './stackModel';
import type {
  AddressSync,
  CardInsets,
  RouteStackHandle,
  RouteStackProps,
  SceneRoute,
  StackRoute,
  SyncedNavigator,
} from './types';

// The browser's own stack: the phones' navigation library weighs about 215 KB in the first bundle, and the
// browser needs none of its gestures or headers. Same contract: pushes slide in from the right and pops
// slide out, resets and the browser's Back and Forward change the stack at once.
const SLIDE_MS = 250;

/** A wide window can show a scene beside the top one. */
export const canShowSideBySide = true;

type Position = { isFocused: boolean; index: number; count: number };
const PositionContext = createContext<Position>({ isFocused: true, index: 0, count: 1 });
const RoutesContext = createContext<readonly StackEntry[]>([]);

function createStack<R extends StackRoute>(initial: StackView, sync: AddressSync<R>) {
  let view = withDrawn(initial, undefined);
  const listeners = new Set<() => void>();
  const set = (next: StackView) => {
    if (next === view) return;
    view = withDrawn(next, view);
    for (const listener of [...listeners]) listener();
  };
  const routes = () => view.routes.map(({ name, params }) => ({ name, params }) as R);
  const handles = new Map<string | undefined, RouteStackHandle<R>>();
  const handleFor = (routeKey: string | undefined): RouteStackHandle<R> => {
    const known = handles.get(routeKey);
    if (known) return known;
    const handle: RouteStackHandle<R> = {
      push: (route) => set(pushed(view, route.name, route.params)),
      replaceTop(route) {
        sync.replacesTop();
        set(replacedTop(view, route.name, route.params));
      },
      pop: () => set(popped(view)),
      reset: (route) =>
        set(restored(view, { index: 0, routes: [{ name: route.name, params: route.params }] })),
      setParams(params) {
        const key = routeKey ?? view.routes.at(-1)?.key;
        if (key) set(withParams(view, key, params));
      },
      getCurrentRoutes: routes,
    };
    handles.set(routeKey, handle);
    return handle;
  };
  const synced: SyncedNavigator = {
    isReady: () => true,
    getRootState: () => navigatorStateOf(view),
    resetRoot: (state) => set(restored(view, state)),
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    view: () => view,
    settle: (key: string) => set(settled(view, key)),
    handleFor,
    synced,
  };
}

type Motion = 'enter' | 'leave' | 'none';

type CardProps = Position & {
  route: StackEntry;
  motion: Motion;
  isShown: boolean;
  /** where the card stands beside another; none: the whole window */
  insets: CardInsets | undefined;
  onSettled(key: string): void;
  children: ReactNode;
};

function Card({ route, motion, isShown, insets, isFocused, index, count, onSettled, children }: CardProps) {
  const position = useMemo(() => ({ isFocused, index, count }), [isFocused, index, count]);
  // 0 in place, 1 a full width to the right
  const [offset] = useState(() => new Animated.Value(motion === 'enter' ? 1 : 0));
  useEffect(() => {
    if (motion === 'none') return;
    const slide = Animated.timing(offset, {
      toValue: motion === 'enter' ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) onSettled(route.key);
    });
    return () => slide.stop();
  }, [motion, offset, onSettled, route.key]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      style={[
        styles.card,
        insets ? { left: insets.left, right: insets.right } : null,
        motion === 'none' ? null : { transform: [{ translateX }] },
        isShown ? null : styles.hidden,
      ]}
      pointerEvents={motion === 'leave' ? 'none' : 'auto'}
    >
      <PositionContext.Provider value={position}>{children}</PositionContext.Provider>
    </Animated.View>
  );
}

/** The one navigation stack, one scene per route, kept in step with the address. */
export function RouteStack<R extends StackRoute>({
  links,
  renderScene,
  cardInsets,
  onStateChange,
  onReady,
}: RouteStackProps<R>) {
  const [sync] = useState(() => createAddressSync(links));
  const [stack] = useState(() => createStack<R>(stackViewOf(stateOfRoutes(sync.initialRoutes())), sync));
  const view = useSyncExternalStore(stack.subscribe, stack.view, stack.view);
  const callbacks = useRef({ onStateChange, onReady });
  useEffect(() => {
    callbacks.current = { onStateChange, onReady };
  });

  useEffect(() => sync.attach(stack.synced), [sync, stack]);

  // The address follows every change of the routes (not the end of a slide), as do the callers.
  const routes = view.routes;
  const hasStarted = useRef(false);
  useEffect(() => {
    sync.stateChanged(stack.synced);
    if (hasStarted.current) {
      callbacks.current.onStateChange?.();
    } else {
      hasStarted.current = true;
      callbacks.current.onReady?.(stack.handleFor(undefined));
    }
  }, [routes, sync, stack]);

  const cards = routes.map((route, index) => {
    // a scene beside the top one stays drawn, and neither of the two slides
    const insets = cardInsets?.(routes as unknown as R[], index);
    return {
      route,
      motion: (view.entering === route.key && !insets ? 'enter' : 'none') as Motion,
      isShown: isDrawn(view, index) || insets !== undefined,
      insets,
      isFocused: index === routes.length - 1,
      index,
      count: routes.length,
    };
  });
  if (view.leaving) {
    const { route, index, count } = view.leaving;
    cards.push({ route, motion: 'leave', isShown: true, insets: undefined, isFocused: false, index, count });
  }

  return (
    <RoutesContext.Provider value={routes}>
      <View style={styles.stack}>
        {cards.map((card) => (
          <Card key={card.route.key} {...card} onSettled={stack.settle}>
            {/* A link straight to a detail screen puts the screens beneath it on the stack; they are built
              when first uncovered, so the first screen shown does not wait for them. */}
            {card.isShown || isBuilt(view, card.route.key) ? (
              <SceneHost route={card.route} handleFor={stack.handleFor} renderScene={renderScene} />
            ) : null}
          </Card>
        ))}
      </View>
    </RoutesContext.Provider>
  );
}

type SceneHostProps<R extends StackRoute> = {
  route: StackEntry;
  handleFor(routeKey: string): RouteStackHandle<R>;
  renderScene: RouteStackProps<R>['renderScene'];
};

// A scene renders again only when its own route changes; where it stands reaches it by context.
const SceneHost = memo(function SceneHost<R extends StackRoute>({
  route,
  handleFor,
  renderScene,
}: SceneHostProps<R>) {
  const navigator = useMemo(() => handleFor(route.key), [handleFor, route.key]);
  return <>{renderScene(route as SceneRoute<R>, navigator)}</>;
}) as <R extends StackRoute>(props: SceneHostProps<R>) => ReactNode;

/** True while the calling screen's route is the top of the stack. */
export function useIsRouteFocused(): boolean {
  return useContext(PositionContext).isFocused;
}

/** The routes on the stack, the last one on top. */
export function useStackRoutes(): readonly SceneRoute<StackRoute>[] {
  return useContext(RoutesContext) as readonly SceneRoute<StackRoute>[];
}

/** The number of routes on the stack, and where the calling screen's route stands in it. */
export function useStackPosition(_routeKey: string): { index: number; count: number } {
  const { index, count } = useContext(PositionContext);
  return { index, count };
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
