import { expoDeviceLocale } from './expoLocale';
import type { DeviceLocale } from './types';

export type { DeviceLocale };
export const deviceLocale = expoDeviceLocale satisfies DeviceLocale;
