import type { StateObject, UIRouter } from '@uirouter/core';

/** The screens of a warm start; they use no settings engine, so they do not wait for its code. */
const WARM_START_SCREENS = new Set(['app.dashboard', 'app.dashboards']);

function mayUseEngine(state?: StateObject): boolean {
  return !!state && state.name.startsWith('app.') && !WARM_START_SCREENS.has(state.name);
}

/**
 * The engine and the widgets come in their own chunks: a screen inside the layout (but the warm
 * start's) is entered once `load` has resolved. A failed load fails that change and is tried again
 * on the next one.
 */
export function loadEngineBeforeScreens(router: UIRouter, load: () => Promise<void>): void {
  let ready: Promise<void> | null = null;
  const engineReady = (): Promise<void> => {
    ready ??= load().catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };
  const { transitionService } = router;
  // Started before the guard's verdict so that it loads alongside the page.
  transitionService.onBefore({ to: mayUseEngine }, () => void engineReady().catch(() => undefined));
  transitionService.onStart({ to: mayUseEngine }, () => engineReady().then(() => true));
}
