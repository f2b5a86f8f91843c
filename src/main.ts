import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './styles/main.css';
import { startApp } from './app/start';
import { webPlatform } from './platform/web';

const SPLASH_DELAY_MS = 2000;
const STATUS_BAR_CLASSES = 'platform-shell status-bar-ios7';

const platform = webPlatform();

// The phone shell's ready event; a browser never raises it and nothing waits for it.
platform.device.onReady(() => {
  if (parseFloat(platform.device.info().version) >= 7) document.body.className = STATUS_BAR_CLASSES;
  platform.clock.setTimeout(() => platform.device.hideSplash(), SPLASH_DELAY_MS);
});

startApp(platform, { ...__BUILD_ENV__ }, '#app');
