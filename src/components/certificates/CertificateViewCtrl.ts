import { reactive } from 'vue';
import { runEntryRequest, type EntryScope } from '../../app/oneShot';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { certificatePaths } from './certificatePaths';
import { CERTIFICATE_TEXTS as T } from './texts';

export interface CertificateViewScope {
  record: RecordScope;
}

/** A certificate with its rows, actions and links; a failed read shows the server's message. */
export function CertificateViewCtrl(ctx: ScreenContext): CertificateViewScope {
  return reactive({
    record: recordScreen(ctx, {
      alias: 'certificate',
      path: certificatePaths.view,
      id: ctx.params.id,
      failure: { title: T.failedTitle, text: T.failedText },
    }),
  });
}

export interface CertificateArchiveScope {
  entry: EntryScope;
}

/**
 * Archives a certificate on entry, then shows the unit its path names in this entry's place;
 * a path without a unit goes back, as from outside the certificate takes the entry.
 */
export function CertificateArchiveCtrl(ctx: ScreenContext): CertificateArchiveScope {
  const { id, filter } = ctx.params;
  const unit = filter !== undefined && filter !== '' ? filter : null;
  return reactive({
    entry: runEntryRequest(ctx, {
      ask: { title: T.archiveTitle, text: T.archiveQuestion },
      record: certificatePaths.record(id),
      request: () => ctx.services.ApiService.all(certificatePaths.archive(id)).read(),
      failure: { title: T.failedTitle, text: T.failedText },
      done: { title: T.updatedTitle, text: T.updatedText },
      then: unit === null ? 'back' : () => certificatePaths.unit(unit),
    }),
  });
}
