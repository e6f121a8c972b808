export * from './types';
export { accessWithAttributes, getPath, readText, type Path, type PathStep } from './accessWithAttributes';
export * from './matchFactsUtil';
export * from './eventTexts';
export * from './imageLoaders';
export * from './documents';
