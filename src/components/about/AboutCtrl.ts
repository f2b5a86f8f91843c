/*
 * Builds the scope of the App Info screen and runs the settings update from it. check() sends the
 * stored hash and either reports that the settings are current or hands the offered address to
 * showPopup(), which asks the user, downloads and reports. Both requests go through ctx.run with
 * their loading text and failure popup, so the code after each one deals with success only.
 */
import { reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { fail, ok } from '../../shared/result';
import { needsDownload } from '../../shared/services/SystemService';
import { ABOUT_TEXTS as T } from './texts';

export interface AboutScope {
  appVersion: string;
  /** The stored document's hash, shortened; read once on entry. */
  settingVersion: string;
  apiEndpoint: string;
  showDevice: boolean;
  device: string;
  platform: string;
  check(): Promise<void>;
  showPopup(url: unknown): Promise<void>;
}

const HASH_SHOWN = 7;

/** App Info: versions, the API address, the phone, and the settings update on demand. */
export function AboutCtrl(ctx: ScreenContext): AboutScope {
  const { services, env, platform } = ctx;
  const { SystemService, SystemStorage, EnvironmentService } = services;
  ctx.app.navTitle = T.title;

  // This screen's popups never shake.
  const showAlert = (title: string, text: string) => void ctx.shell.showAlert(title, escapeHtml(text));
  const UPDATE_ERROR: FailurePopup = { title: T.error, text: T.updateError, fixed: true };
  const info = platform.device.info();

  const scope: AboutScope = reactive({
    appVersion: env.version,
    settingVersion: SystemStorage.currentHash().slice(0, HASH_SHOWN),
    apiEndpoint: EnvironmentService.getApiEndpoint(),
    showDevice: !env.isWebmode,
    device: info.model,
    platform: `${info.platform} ${info.version}`,

    async check() {
      // Read anew for each check: settingVersion is cut to seven characters and keeps its value
      // from entry, so it could not stand in for the hash after an update.
      const hash = SystemStorage.currentHash() || null;
      const answer = await ctx.run(() => SystemService.check(hash, env.version), {
        loading: T.checking,
        failure: UPDATE_ERROR,
      });
      if (!answer.ok) return;
      if (needsDownload(answer.value)) return scope.showPopup((answer.value.data as { url?: unknown }).url);
      showAlert(T.upToDate, T.upToDateText);
    },

    // The user's answer comes before the test of the address, so a cancelled offer shows no error
    // even when its address is missing.
    async showPopup(url: unknown) {
      const wanted = await platform.popups.confirm(T.updateTitle, escapeHtml(T.updateText), {
        okText: T.updateNow,
        cancelText: T.cancel,
      });
      if (!wanted) return;
      // An offer without an address cannot be downloaded: the same end as a failed download.
      if (typeof url !== 'string' || url === '') return showAlert(T.error, T.updateError);
      const updated = await ctx.run(
        async () => {
          // Whatever reason update() gives for not succeeding is replaced by one failure, status
          // 200 without a body, so ctx.run shows UPDATE_ERROR for it.
          const stored = await SystemService.update(url);
          return stored.ok ? ok(true) : fail({ status: 200, body: null });
        },
        { loading: T.updating, failure: UPDATE_ERROR },
      );
      if (updated.ok) showAlert(T.updated, T.updatedText);
    },
  });

  ctx.shell.hideLoading();
  return scope;
}
