export * from './theme';
export * from './commonStyles';
export * from './scale';
export * from './Viewport';
export * from './artwork';
