// The home screen's floor: the app's home screen page with its elements and style sheets, drawn by the
// UI framework, set up as the app sets it up, with nothing else of the app (no platform, services,
// router or controller: a still scope and a shell that goes nowhere). What the app's first screen costs above it is the app's own start.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@/styles/main.css';
import '@/styles/widgets.css';
import { createApp, defineComponent, h } from 'vue';
import { SHELL_KEY } from '@/app/screen';
import { setUpUiFramework } from '@/platform/uiFramework';
import { UiApp } from '@/views/elements/start';
import HomeScreenPage from '@/components/users/HomeScreenPage.vue';

const nothing = () => undefined;
const scope = { policyOpen: false, counting: nothing, about: nothing, policy: nothing, closePolicy: nothing };
const shell = { goTo: nothing };

const HomeFloor = defineComponent(() => () => h(UiApp, null, () => h(HomeScreenPage, { scope })));

createApp(HomeFloor)
  .use(() =>
    setUpUiFramework({ innerHTMLTemplatesEnabled: true, swipeBackEnabled: false, backButtonText: '' }),
  )
  .provide(SHELL_KEY, shell)
  .mount('#app');
