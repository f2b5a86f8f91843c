/*
 * Shows popups and one loading overlay through controllers that are imported on first use. Popup
 * calls wait for that import and pass their arguments on. The loading calls return at once, so a
 * generation counter and the `loading` reference settle what happens when a show and a hide
 * overlap.
 */
import type { Popups } from './popups';

const SHAKE_CLASS = 'popup-shake';
const SHAKE_MS = 600;

function openAlert(): HTMLElement | null {
  const alerts = document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden)');
  // With no open alert the index is -1, for which item() gives null.
  return alerts.item(alerts.length - 1);
}

type Controllers = typeof import('./ionicControllers');
let loaded: Promise<Controllers> | null = null;
const controllers = () => (loaded ??= import('./ionicControllers'));

/** Popups and the loading overlay over Ionic's overlay controllers (needs IonApp mounted). */
export function ionicPopups(): Popups {
  let loading: HTMLIonLoadingElement | null = null;
  // Each show or hide starts a new generation; a create that resolves late for an old one is dropped.
  let generation = 0;

  async function present(text: string, mine: number): Promise<void> {
    const el = await (await controllers()).createLoading(text);
    // A show takes generation 1, a hide before creation ends makes it 2, and the late element is
    // removed unseen.
    if (mine !== generation) {
      el.remove();
      return;
    }
    loading = el;
    await el.present();
    // A hide during present() has cleared `loading`, so the overlay is dismissed once it is up.
    if (loading !== el) await el.dismiss();
  }

  return {
    alert: async (...a) => (await controllers()).alert(...a),
    confirm: async (...a) => (await controllers()).confirm(...a),
    prompt: async (...a) => (await controllers()).prompt(...a),
    dismissAll() {
      for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) {
        // The 'cancel' role makes a waiting confirm resolve false and a prompt null.
        void el.dismiss(undefined, 'cancel');
      }
    },
    shake() {
      const el = openAlert();
      if (!el) return;
      el.classList.add(SHAKE_CLASS);
      window.setTimeout(() => el.classList.remove(SHAKE_CLASS), SHAKE_MS);
    },
    showLoading(text) {
      const mine = ++generation;
      if (loading) {
        loading.message = text;
        return;
      }
      void present(text, mine);
    },
    hideLoading() {
      generation++;
      const el = loading;
      loading = null;
      if (el) void el.dismiss();
    },
  };
}
