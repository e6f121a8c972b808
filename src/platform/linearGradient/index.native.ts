/*
 * Phones take the shared Expo gradient component as it is.
 */
import { expoLinearGradient } from './expoGradient';

export const LinearGradient = expoLinearGradient;
