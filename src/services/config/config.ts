import { appConfigSource } from '@/platform/appConfig';

import { resolveConfig } from './resolveConfig';

export type { Settings } from '@/platform/appConfig/types';

/** The settings of this deployment, resolved once at start. */
export const config = resolveConfig(appConfigSource);
