// The overlay controllers come from the framework's core, not its Vue layer, so that they load
// with the first popup or loading overlay instead of with every start; the popups' own code loads
// with them.
import { alertController, IonicSafeString, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { Popups } from './popups';

defineAlert();
defineLoading();

/**
 * Messages arrive already sanitised (DOMPurify) or escaped. Ionic's own pass would empty any message
 * holding the text 'onload=' (a server message quoting it included): ours is the one step.
 */
function shown(message: string): IonicSafeString | undefined {
  return message === '' ? undefined : new IonicSafeString(message);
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

export const alert: Popups['alert'] = async (title, message, opts) => {
  const el = await alertController.create({
    header: title,
    message: shown(message),
    cssClass: opts?.cssClass,
    htmlAttributes: unnamed(title, message, opts?.label),
    buttons: [opts?.buttonText ?? 'OK'],
  });
  await el.present();
  await el.onDidDismiss();
};

export const confirm: Popups['confirm'] = async (title, message, opts) => {
  const el = await alertController.create({
    header: title,
    message: shown(message),
    htmlAttributes: unnamed(title, message),
    buttons: [
      { text: opts?.cancelText ?? 'Cancel', role: 'cancel' },
      { text: opts?.okText ?? 'OK', role: 'confirm' },
    ],
  });
  await el.present();
  return (await el.onDidDismiss()).role === 'confirm';
};

export const prompt: Popups['prompt'] = async (title, message, opts) => {
  const el = await alertController.create({
    header: title,
    message: shown(message),
    inputs: [{ name: 'value', type: (opts?.inputType ?? 'text') as 'text', placeholder: opts?.placeholder }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ],
  });
  await el.present();
  const result = await el.onDidDismiss<{ values?: { value?: string } }>();
  return result.role === 'confirm' ? (result.data?.values?.value ?? '') : null;
};

export const createLoading = (text: string): Promise<HTMLIonLoadingElement> =>
  loadingController.create({
    message: text === '' ? undefined : text,
    showBackdrop: true,
    cssClass: 'app-loading',
  });
