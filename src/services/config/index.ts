export * from './config';
export * from './endpoints';
export * from './queries';
export * from './tournaments';
