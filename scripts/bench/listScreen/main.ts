// The list screen bench page: one list of rows inside an ion-content, drawn either through the
// settings engine and the app's own row component, or by hand. `window.benchListScreen(kind)`
// draws it once and answers its milliseconds (the whole, building the rows, the first render).
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@/styles/main.css';
import { IonApp, IonContent, IonicVue } from '@ionic/vue';
import { createApp, defineComponent, h, nextTick, reactive } from 'vue';
import { DataParser, _escape, entriesByPosition, type ListRow } from '@/engine/dataParser';
import { SettingsEvaluator } from '@/engine/evaluator';
import { createHelperLibrary } from '@/engine/uiHelper';
import { systemClock } from '@/platform/clock';
import { FakeFileProbe } from '@/platform/fileProbe';
import { FakeStorage } from '@/platform/storage';
import { installWidgets } from '@/widgets';
import { MODEL, makeRecords, namespaces, type BenchRecord } from '../listRows.mjs';
import EngineList from './EngineList.vue';
import HandList from './HandList.vue';
import { handScreenRows, type HandRow } from './handScreenRows';

type Kind = 'engine' | 'hand';

// the bench names the count in the address ('?rows=200')
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 200);

const storage = new FakeStorage();
storage.setItem('currency', '£');
const library = createHelperLibrary({ storage, clock: systemClock, files: new FakeFileProbe() });
const evaluator = new SettingsEvaluator(library);
const route = () => ({});
const parser = new DataParser({
  settings: { load: (ns: string) => structuredClone(namespaces[ns] ?? false) },
  session: { isSignedIn: () => ({ entity: { id: 1 }, group: 'manager' }) },
  route,
  sites: evaluator,
});
// the records as a list answer reaches the app: parsed from the answer's JSON text
const answer = JSON.parse(JSON.stringify({ data: makeRecords(ROWS) })) as { data: BenchRecord[] };

// as the generic list keeps them: a reactive list state
const shown = reactive<{ kind: Kind | null; rows: ListRow[] | HandRow[] }>({ kind: null, rows: [] });

const engineRows = (): ListRow[] =>
  entriesByPosition(parser.list(MODEL, answer.data).data).map(([, row]) => row);
const handRows = (): HandRow[] => handScreenRows(answer.data, library.UiHelper, _escape);

const Screen = defineComponent(() => () => {
  const list =
    shown.kind === 'engine'
      ? h(EngineList, { rows: shown.rows as ListRow[] })
      : shown.kind === 'hand'
        ? h(HandList, { rows: shown.rows as HandRow[] })
        : null;
  return h(IonApp, () => h(IonContent, () => list));
});

const app = createApp(Screen).use(IonicVue, {
  innerHTMLTemplatesEnabled: true,
  swipeBackEnabled: false,
  backButtonText: '',
});
installWidgets(app, { sites: evaluator, functions: library.FunctionService, route });
app.mount('#app');

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

async function clear(): Promise<void> {
  shown.kind = null;
  shown.rows = [];
  await nextTick();
  await frame();
  // the bench opens the page with collections on call (--expose-gc)
  (window as { gc?: () => void }).gc?.();
}

function laidOutList(): HTMLElement {
  const list = document.querySelector<HTMLElement>('.bench-list');
  // reading the height lays the page out; Ionic's items have drawn their own parts by then
  if (!list || list.offsetHeight === 0 || !list.querySelector('ion-item')?.shadowRoot?.firstChild) {
    throw new Error('the list was not drawn');
  }
  return list;
}

/** One drawing of the list, in milliseconds: the whole, and its first two parts. */
interface Timing {
  total: number;
  rows: number;
  firstRender: number;
}

/**
 * Builds the rows, draws them and waits until they are laid out. Ionic's elements draw their own
 * parts after the first render, so the end is a frame later, once the layout is read.
 */
async function benchListScreen(kind: Kind): Promise<Timing> {
  await clear();
  // started as a frame begins, so the closing frame comes at most one frame interval after the work
  await frame();
  const start = performance.now();
  shown.rows = kind === 'engine' ? engineRows() : handRows();
  const built = performance.now();
  shown.kind = kind;
  await nextTick();
  const rendered = performance.now();
  await frame();
  laidOutList();
  return { total: performance.now() - start, rows: built - start, firstRender: rendered - built };
}

/** The list's shown text, to check that both sides show the same. */
async function benchListText(kind: Kind): Promise<string> {
  await benchListScreen(kind);
  const text = laidOutList().innerText;
  await clear();
  return text;
}

Object.assign(window, { benchListScreen, benchListText });
