import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { Services } from '../../app/services';
import { member } from '../../engine/dataParser/records';
import { readSyncAnswer } from '../../shared/services/counterSync';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import { overviewCounters, overviewSections, type OverviewCounter, type OverviewSection } from './infoboxes';
import { OVERVIEW_TEXTS } from './texts';

export interface OverviewScope {
  sections: OverviewSection[];
  counters: Record<string, OverviewCounter>;
  syncInfobox(): Promise<void>;
}

/** A namespace as stored on its own, else from the whole stored document (as the settings' `load` reads it). */
function storedNamespace(services: Services, name: string): unknown {
  return (
    services.SystemStorage.getWithKey(name) ?? member(services.SystemStorage.get(STORAGE_KEYS.settings), name)
  );
}

/** The group's counters from the settings, counted in one request when the screen is built. */
export function OverviewCtrl(ctx: ScreenContext): OverviewScope {
  const { services } = ctx;
  const scope: OverviewScope = reactive({
    sections: [],
    counters: {},
    async syncInfobox() {
      const counters = overviewCounters(String(services.SessionService.currentGroup()), {
        namespace: (name) => storedNamespace(services, name),
        screenPath: (entry) => services.ZodoraVurizuv.url(entry),
      });
      const sent = ctx.run(() => services.ApiService.all('syncs/get').post(counters), {
        loading: false,
        failure: false,
      });
      // the page's copies take the results; the body sent stays as it was
      scope.counters = Object.fromEntries(Object.entries(counters).map(([key, c]) => [key, { ...c }]));
      scope.sections = overviewSections(counters);
      const answer = await sent;
      if (answer.ok) {
        const results = readSyncAnswer(answer.value.data);
        for (const [key, counter] of Object.entries(scope.counters))
          if (Object.hasOwn(results, key)) counter.result = results[key];
      }
      // a failed count must not leave the previous screen's overlay up either
      ctx.nav.notify({ loading: 'hide' });
    },
  });

  ctx.app.navTitle = OVERVIEW_TEXTS.title;
  ctx.task(() => scope.syncInfobox());
  return scope;
}
