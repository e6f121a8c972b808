/*
 * Runs liveFigures once and prints each line it hands over.
 */
import { liveFigures } from './benchLive';
void liveFigures((line) => console.log(line));
