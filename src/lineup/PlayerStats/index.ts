export { PlayerStats } from './PlayerStats';
