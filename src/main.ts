import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './styles/main.css';
import { createFirstStage } from './app/firstStage';
import { startsOnHomeScreen } from './app/firstScreen';
import { afterDrawn } from './platform/firstPaint';
import { webStorage } from './platform/storage';

const env = { ...__BUILD_ENV__ };
const mountOn = document.querySelector('#app') as Element;

// the second stage: loaded once, again after a failed load when a tap needs it
let rest: Promise<unknown> | null = null;
function loadRest(): void {
  rest ??= import('./app/start').then(
    ({ startRest }) => startRest(stage, env, (classes) => (document.body.className = classes)),
    (error: unknown) => {
      rest = null;
      console.error('the app could not be loaded', error);
    },
  );
}

// the stored user record lives in the page's own storage on the phone too
const home = startsOnHomeScreen(env, webStorage(), location.hash.replace(/^#/, ''));
const stage = createFirstStage(mountOn, { home, version: env.version, wake: loadRest });
if (home) {
  stage.mount();
  void afterDrawn(mountOn).then(loadRest);
} else loadRest();
