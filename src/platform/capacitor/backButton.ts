import { App } from '@capacitor/app';
import { bestEffort } from './log';

/** Below every handler of the UI framework (menus, overlays), which close themselves first. */
const LOWEST_PRIORITY = -1;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * The hardware back button: an open menu or overlay closes first; otherwise one step back in the
 * tab's history, and out of the app from its first screen. Listening to the app plugin's event is
 * what makes the shell hand the button to the page instead of acting on it itself.
 */
export function installBackButton(doc: Pick<Document, 'addEventListener'>, back: () => void): void {
  let canGoBack = false;
  bestEffort('back button', () =>
    App.addListener('backButton', (event) => {
      canGoBack = event.canGoBack;
    }),
  );
  doc.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(LOWEST_PRIORITY, () => {
      if (canGoBack) back();
      else bestEffort('leaving the app', () => App.exitApp());
    });
  });
}
