import type { StateRouter } from './stateRouter';

/**
 * The engine and the widgets come in their own chunks: a screen that declares `engine` is entered
 * once `load` has resolved. A failed load fails that change and is tried again on the next one.
 */
export function loadEngineBeforeScreens(router: StateRouter, load: () => Promise<void>): void {
  let ready: Promise<void> | null = null;
  const engineReady = (): Promise<void> => {
    ready ??= load().catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };
  // Started at the guard's verdict so that it loads alongside the page.
  router.beforeChange(({ to }) => {
    if (to.state.engine === true) void engineReady().catch(() => undefined);
  });
  router.onStart(({ to }) => (to.state.engine === true ? engineReady() : undefined));
}
