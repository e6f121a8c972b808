import { Dimensions } from 'react-native';

/**
 * The window the server's copy of the app is loaded for. Styles worked out when the modules load shrink
 * their sizes only below 375 points: any window at least that wide lays out the same, so one copy draws for
 * all of them (each drawing then sets its own window).
 */
const LOADED_FOR = { width: 412, height: 915, scale: 1, fontScale: 1 };
/** Narrower windows are laid out with sizes of their own: not drawn ahead. */
export const NARROWEST_DRAWN = 375;

Dimensions.set({ window: LOADED_FOR, screen: LOADED_FOR });
