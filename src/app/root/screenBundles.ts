import { Routes, type RouteName } from '@/app/navigation/routes';

/** The screens the first bundle holds; every other one comes with the later screens' bundle (routeTable.tsx). */
const IN_FIRST_BUNDLE: readonly RouteName[] = [Routes.DASHBOARD2, Routes.LOADING, Routes.ERROR];

export const isInFirstBundle = (name: RouteName): boolean => IN_FIRST_BUNDLE.includes(name);
