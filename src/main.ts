import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './styles/main.css';
import { onDeviceReady } from './app/deviceReady';
import { startApp } from './app/start';
import { platformForThisRun } from './platform/choice';
import { SECRET_STORAGE_KEYS } from './shared/services/storageKeys';

void platformForThisRun(SECRET_STORAGE_KEYS).then((platform) => {
  onDeviceReady(platform, (classes) => (document.body.className = classes));
  startApp(platform, { ...__BUILD_ENV__ }, '#app');
});
