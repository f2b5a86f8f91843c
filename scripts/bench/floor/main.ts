// The framework's floor: a blank page of the UI framework at the app's versions, with the same
// style sheets, one content area and a title. The start bench measures the app against it.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import { IonApp, IonContent, IonicVue } from '@ionic/vue';
import { createApp, defineComponent, h } from 'vue';

const FloorPage = defineComponent(
  () => () => h(IonApp, null, () => h(IonContent, null, () => h('h1', { class: 'floor-title' }, 'Tamsel'))),
);

createApp(FloorPage).use(IonicVue).mount('#app');
