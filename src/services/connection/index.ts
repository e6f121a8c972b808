export { Connection, connection } from './Connection';
export { watchReachability } from './watchReachability';
