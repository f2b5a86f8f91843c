import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { slidePictureSize } from '../../views/slideBox/slideSizes';
import type { TutorialFile } from '../../shared/services/Tutorial';
import { TUTORIAL_LIST_PATH, TUTORIAL_TEXTS as T } from './texts';

export type TutorialEntry = TutorialFile['values'][number];
export type TutorialSlide = TutorialEntry['slides'][number];

export interface TutorialListScope {
  entries: TutorialEntry[];
  /** The in-app address of a tutorial's slides. */
  linkTo(entry: TutorialEntry): string;
  open(entry: TutorialEntry): void;
}

export interface TutorialViewScope {
  /** The tutorial's name; '' when the address names none. */
  name: string;
  slides: TutorialSlide[];
  /** The pictures' size from the window's height. */
  height: number;
  width: number;
  /** The slide in view, as the slide box last told. */
  current: number;
  onSlide(index: number): void;
}

const tutorialsOf = (file: TutorialFile): TutorialEntry[] => (Array.isArray(file.values) ? file.values : []);

/** The first tutorial, in file order, whose id as decimal text holds the path's id ('' picks the first). */
export function pickTutorial(entries: readonly TutorialEntry[], id: string): TutorialEntry | undefined {
  return entries.find((entry) => String(entry.id).includes(id));
}

async function readTutorials(ctx: ScreenContext): Promise<TutorialEntry[]> {
  // the file is the app's own: a failed read leaves the screen empty, with no popup
  const answer = await ctx.run(() => ctx.services.Tutorial.all(), { loading: false, failure: false });
  return answer.ok ? tutorialsOf(answer.value) : [];
}

/** The tutorials, in file order; kept, so a return shows them without reading the file again. */
export function TutorialListCtrl(ctx: ScreenContext): TutorialListScope {
  ctx.app.navTitle = T.title;
  ctx.nav.notify({ loading: 'hide' });
  const scope: TutorialListScope = reactive({
    entries: [],
    linkTo: (entry) => `${TUTORIAL_LIST_PATH}/${encodeURIComponent(String(entry.id))}`,
    open: (entry) => ctx.nav.open(scope.linkTo(entry)),
  });
  ctx.task(async () => {
    scope.entries = await readTutorials(ctx);
  });
  return scope;
}

/** One tutorial's slides; kept per address, sized once from the window. */
export function TutorialViewCtrl(ctx: ScreenContext): TutorialViewScope {
  ctx.nav.notify({ loading: 'hide' });
  const scope: TutorialViewScope = reactive({
    name: '',
    slides: [],
    ...slidePictureSize(ctx.platform.device.windowHeight()),
    current: 0,
    onSlide: (index) => (scope.current = index),
  });
  ctx.task(async () => {
    const tutorial = pickTutorial(await readTutorials(ctx), ctx.params.id ?? '');
    if (!tutorial) return;
    scope.name = typeof tutorial.name === 'string' ? tutorial.name : '';
    ctx.app.navTitle = scope.name;
    // a new list: the slide box counts its slides anew
    scope.slides = Array.isArray(tutorial.slides) ? [...tutorial.slides] : [];
    scope.current = 0;
  });
  return scope;
}
