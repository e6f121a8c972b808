export { RouteStack } from './RouteStack';
export { useRouteFocus } from './useRouteFocus';
export { linkSync } from './links';
export type { RouteStackHandle, StackRoute } from './types';
export { StackRoot } from './StackRoot';
