import type { PageExitPlatform } from './types';

// A page drawn by the server is never left: the browser's own app takes over.
export const pageExit: PageExitPlatform = { onLeave: () => () => undefined };
