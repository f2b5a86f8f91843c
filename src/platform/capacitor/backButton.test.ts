/*
 * Checks which handler wins a press of the hardware back button, using a fake app plugin and a
 * bare EventTarget as the document. The helper replays both events of a press and runs the handler
 * of highest priority, which steps back, exits the app or closes a menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackButton } from './backButton';
import { App, resetPlugins } from './pluginFakes';

vi.mock('@capacitor/app', () => import('./pluginFakes'));

/** Presses the button as the shell and the UI framework do: the plugin's event, then the page's. */
function press(
  doc: EventTarget,
  canGoBack: boolean,
  framework: { priority: number; handler: () => void }[] = [],
) {
  // Must come first: the listener stores canGoBack, which the registered handler reads when it
  // runs.
  App.emit('backButton', { canGoBack });
  const registered = [...framework];
  doc.dispatchEvent(
    Object.assign(new Event('ionBackButton'), {
      detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
    }),
  );
  const top = registered.reduce((a, b) => (b.priority >= a.priority ? b : a));
  top.handler();
}

describe('the hardware back button', () => {
  beforeEach(() => resetPlugins());
  afterEach(() => vi.restoreAllMocks());

  it('goes one step back, leaves the app from the first screen, and lets an open menu close first', () => {
    const doc = new EventTarget();
    const back = vi.fn();
    installBackButton(doc, back);
    expect(App.listening('backButton')).toBe(1);

    press(doc, true);
    expect(back).toHaveBeenCalledTimes(1);
    press(doc, false);
    expect(App.methods()).toEqual(['exitApp']);

    const closeMenu = vi.fn();
    // 99 beats the -1 of installBackButton, so back stays at one call.
    press(doc, true, [{ priority: 99, handler: closeMenu }]);
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
