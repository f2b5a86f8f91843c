import { screen } from '../../app/defineScreen';
import type { Controller, ScreenContext } from '../../app/screen';

export interface TitleScope {
  title: string;
}

/** A screen that shows only its title, where a road must end on a real screen. */
export function titleScreen(title: string): Controller<TitleScope> {
  return (ctx: ScreenContext): TitleScope => {
    ctx.app.navTitle = title;
    return { title };
  };
}

/** The title-only screen as a route's screen. */
export const titleOnly = (controller: Controller<TitleScope>) =>
  screen(
    () => Promise.resolve(controller),
    () => import('./TitlePage.vue'),
  );
