/*
 * Sets the title, clears the loading overlay and offers two ways out: tutorials open through
 * in-app navigation, the knowledge base through the device's external opener.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isSafeUrl } from '../../shared/markup';
import { HELP_TEXTS as T, KNOWLEDGE_BASE_URL, TUTORIALS_PATH } from './texts';

export interface HelpScope {
  openTutorials(): void;
  openKnowledgeBase(): void;
}

/** The Help menu; the layout shows Back or Menu by the history. */
export function HelpCtrl(ctx: ScreenContext): HelpScope {
  ctx.app.navTitle = T.title;
  ctx.shell.hideLoading();
  return reactive({
    openTutorials: () => ctx.nav.open(TUTORIALS_PATH),
    openKnowledgeBase() {
      // An address that fails the check is dropped silently, with no alert.
      if (isSafeUrl(KNOWLEDGE_BASE_URL)) ctx.platform.device.openExternal(KNOWLEDGE_BASE_URL);
    },
  });
}
