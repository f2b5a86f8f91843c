import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { detailsForm, type DetailsScope } from './detailsForm';
import { noticeForm, type NoticeScope } from './noticeForm';
import { FORM_TEXTS } from './texts';

/** A form this screen has none of: the dashboard takes its place. */
export interface NoFormScope {
  form: 'none';
}

export type FormScope = DetailsScope | NoticeScope | NoFormScope;

function noForm(ctx: ScreenContext): NoFormScope {
  ctx.shell.hideLoading();
  ctx.nav.open('/app/dashboard', true);
  return reactive({ form: 'none' as const });
}

/** The generic form: the user's own details and notices; other collections have no form here. */
export function FormCtrl(ctx: ScreenContext): FormScope {
  ctx.app.navTitle = FORM_TEXTS.formTitle;
  switch (ctx.params.controller) {
    case 'users':
      return detailsForm(ctx);
    case 'notices':
      return noticeForm(ctx);
    default:
      return noForm(ctx);
  }
}
