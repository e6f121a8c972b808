import { APP_BUNDLE_ATTRIBUTE } from './snapshotFormat';

/**
 * Runs the first bundle of a drawn page, which the page only fetched: once the drawing and its pictures have
 * painted, where there is one, so that a phone's slow processor shows the first screen before it starts the
 * app. A page as built runs its bundle itself.
 */
export function startApp(drawn: Promise<void> | undefined): void {
  const run = () => {
    const bundle = document.querySelector<HTMLLinkElement>(`link[${APP_BUNDLE_ATTRIBUTE}]`);
    if (!bundle) return;
    const script = document.createElement('script');
    script.src = bundle.href;
    document.body.append(script);
  };
  const parsed = new Promise<void>((resolve) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
    else resolve();
  });
  void Promise.all([parsed, drawn]).then(run);
}
