export { RouteStack, useIsRouteFocused, useStackPosition, useStackRoutes } from './RouteStack';
export type { CardInsets, RouteStackHandle, SceneRoute, StackRoute } from './types';
export { StackRoot } from './StackRoot';
export { canShowSideBySide } from './besideTop';
