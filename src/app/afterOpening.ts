import { timerRegistry, type TimerOwner } from '@/app/timerRegistry';

/**
 * Runs `action` once the screen's opening has been drawn, so first data work does not compete with the
 * transition. The wait belongs to `owner` and goes with `timerRegistry.clear(owner)`.
 */
export function runAfterOpening(action: () => void, owner: TimerOwner): void {
  timerRegistry.setTimeout(action, 0, owner);
}
