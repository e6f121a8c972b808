export { ErrorCodes, ErrorHandler } from './ErrorHandler';
export type { ErrorCodeName } from './ErrorHandler';
