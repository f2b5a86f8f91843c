import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The UI framework's set-up, as its Vue plugin does it, without that plugin's module: the elements'
 * build has no hydration step, so the page must not wait for one; then the framework's configuration.
 */
export function setUpUiFramework(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
