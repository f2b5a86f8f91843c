import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { leadOnScope, type LeadOnScope } from '../../views/leadOn/leadOn';
import { LEAD_ON_TEXTS } from '../../views/leadOn/texts';
import { detailsForm, type DetailsScope } from './detailsForm';
import { noticeForm, type NoticeScope } from './noticeForm';
import { FORM_TEXTS } from './texts';

/** A form this screen has none of: the page leads on instead of staying empty. */
export interface NoFormScope {
  form: 'none';
  leadOn: LeadOnScope;
}

export type FormScope = DetailsScope | NoticeScope | NoFormScope;

function noForm(ctx: ScreenContext): NoFormScope {
  return reactive({
    form: 'none' as const,
    leadOn: leadOnScope(ctx, LEAD_ON_TEXTS.notYetTitle, LEAD_ON_TEXTS.notYetText),
  });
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
