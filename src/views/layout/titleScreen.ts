import type { Controller } from '../../app/screen';

export interface TitleScope {
  title: string;
}

/** A screen that shows only its title, where a road must end on a real screen. */
export function titleScreen(title: string): Controller {
  return (ctx): TitleScope => {
    ctx.app.navTitle = title;
    return { title };
  };
}
