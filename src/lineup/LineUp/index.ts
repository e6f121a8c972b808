export { LineUp } from './LineUp';
