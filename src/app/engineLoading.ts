import type { StateObject, UIRouter } from '@uirouter/core';
import type { StateIndex } from './router';

/**
 * The engine and the widgets come in their own chunks: a screen that declares `engine` is entered
 * once `load` has resolved. A failed load fails that change and is tried again on the next one.
 */
export function loadEngineBeforeScreens(
  router: UIRouter,
  states: StateIndex,
  load: () => Promise<void>,
): void {
  const needsEngine = (state?: StateObject) => !!state && states.screen(state.name)?.engine === true;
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
  transitionService.onBefore({ to: needsEngine }, () => void engineReady().catch(() => undefined));
  transitionService.onStart({ to: needsEngine }, () => engineReady().then(() => true));
}
