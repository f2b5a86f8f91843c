import type { Popups } from './popups';

/**
 * Messages arrive already sanitised (DOMPurify) or escaped. Ionic's own pass would empty any message
 * holding the text 'onload=' (a server message quoting it included): ours is the one step.
 */
function shown(message: string, c: Controllers): InstanceType<Controllers['IonicSafeString']> | undefined {
  return message === '' ? undefined : new c.IonicSafeString(message);
}

/** The first text of a message's markup, in reading order. */
function firstText(markup: string): string {
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) return text;
  }
  return '';
}

/**
 * The accessible name of a popup without title (an untitled dialog is otherwise announced without
 * one): the label given, else the first text of its message. A titled popup is named by its header.
 */
function unnamed(title: string, message: string, label?: string): Record<string, string> | undefined {
  if (title !== '') return undefined;
  const name = label ?? firstText(message);
  return name === '' ? undefined : { 'aria-label': name };
}

const SHAKE_CLASS = 'popup-shake';
const SHAKE_MS = 600;

function openAlert(): HTMLElement | null {
  const alerts = document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden)');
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
    const el = await (
      await controllers()
    ).loadingController.create({
      message: text === '' ? undefined : text,
      showBackdrop: true,
      cssClass: 'app-loading',
    });
    if (mine !== generation) {
      el.remove();
      return;
    }
    loading = el;
    await el.present();
    if (loading !== el) await el.dismiss();
  }

  return {
    async alert(title, message, opts) {
      const c = await controllers();
      const el = await c.alertController.create({
        header: title,
        message: shown(message, c),
        cssClass: opts?.cssClass,
        htmlAttributes: unnamed(title, message, opts?.label),
        buttons: [opts?.buttonText ?? 'OK'],
      });
      await el.present();
      await el.onDidDismiss();
    },
    async confirm(title, message, opts) {
      const c = await controllers();
      const el = await c.alertController.create({
        header: title,
        message: shown(message, c),
        htmlAttributes: unnamed(title, message),
        buttons: [
          { text: opts?.cancelText ?? 'Cancel', role: 'cancel' },
          { text: opts?.okText ?? 'OK', role: 'confirm' },
        ],
      });
      await el.present();
      return (await el.onDidDismiss()).role === 'confirm';
    },
    async prompt(title, message, opts) {
      const c = await controllers();
      const el = await c.alertController.create({
        header: title,
        message: shown(message, c),
        inputs: [
          { name: 'value', type: (opts?.inputType ?? 'text') as 'text', placeholder: opts?.placeholder },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      await el.present();
      const result = await el.onDidDismiss<{ values?: { value?: string } }>();
      return result.role === 'confirm' ? (result.data?.values?.value ?? '') : null;
    },
    dismissAll() {
      for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) {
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
