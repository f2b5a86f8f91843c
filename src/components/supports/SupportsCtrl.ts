/*
 * Runs the support form: the types come from storage when a list is there, otherwise from the
 * server, whose answer is stored for later visits. An answered send ends on the dashboard with an
 * alert, while a failed one stays on the form with its text kept.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import { supportRequest, supportTypes, type SupportForm, type SupportType } from './supportRequest';
import { SUPPORTS_TEXTS as T } from './texts';

export interface SupportsScope {
  types: SupportType[];
  form: SupportForm;
  sending: boolean;
  submit(): Promise<void>;
  cancel(): void;
}

/**
 * Text, because `supportTypes` turns ids into strings; being set from the start, it lets the form
 * be sent before the types arrive.
 */
const PRESET_TYPE = '1';

/** The support request form. */
export function SupportsCtrl(ctx: ScreenContext): SupportsScope {
  const { services, shell, nav } = ctx;
  const scope: SupportsScope = reactive({
    types: [],
    form: { support_type_id: PRESET_TYPE, body: '' },
    sending: false,

    async submit() {
      scope.sending = true;
      const answer = await ctx.run(
        () => services.ApiService.all('supports/add').post(supportRequest(scope.form)),
        {
          failure: { title: T.formError },
        },
      );
      // Reset before the result is examined, so the flag drops after a failed send too.
      scope.sending = false;
      if (!answer.ok) return;
      const data = answer.value.data;
      if (data !== undefined && data !== null) shell.showAlert('', escapeHtml(T.sent));
      else shell.showAlert(T.formError, escapeHtml(T.noData));
      shell.goTo('/app/dashboard');
    },

    cancel: () => nav.back(),
  });

  ctx.app.navTitle = T.title;
  ctx.task(async () => {
    const stored = supportTypes(services.SystemStorage.getWithKey(STORAGE_KEYS.supportType));
    // An empty stored list is used as it stands; only null, meaning no list, leads to a request.
    if (stored) return void (scope.types = stored);
    const answer = await ctx.run(() => services.ApiService.all('supports/add').read(), {
      loading: false,
      failure: false,
    });
    if (!answer.ok) return;
    const data = answer.value.data;
    if (services.SystemStorage.putWithKey(STORAGE_KEYS.supportType, data))
      scope.types = supportTypes(data) ?? [];
  });
  shell.hideLoading();
  return scope;
}
