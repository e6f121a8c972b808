export { RouteStack, useIsRouteFocused, useStackPosition } from './RouteStack';
export type { RouteStackHandle, SceneRoute, StackRoute } from './types';
export { StackRoot } from './StackRoot';
