// The overlay controllers come from the framework's core, not its Vue layer, so that they load
// with the first popup or loading overlay instead of with every start.
import { alertController, IonicSafeString, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

defineAlert();
defineLoading();

export { alertController, IonicSafeString, loadingController };
