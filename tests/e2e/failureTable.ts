import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../server/standIn.mjs';
import { useApp } from './harness';
import {
  answerQuestion,
  contractorEntries,
  follow,
  hash,
  overlayGone,
  recordLines,
  title,
} from './screenSteps';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

/** One failure of a screen's call under a scripted 500 without a body: the popup it gives, the screen it ends on. */
export interface Case {
  name: string;
  /** Who opens the screen (the manager when omitted). */
  as?: 'contractor' | 'owner';
  /** Where the manager goes from the dashboard. */
  address: string;
  /** The API path prefix that fails. */
  fault: string;
  /** Arranges records before the screen opens. */
  prepare?: (standIn: StandIn) => void;
  /** Waits for the screen; the fault is scripted after it (before the address, when there is none). */
  ready?: (page: Page) => Promise<unknown>;
  act?: (page: Page) => Promise<void>;
  popup: [title: string, text: string] | null;
  /** A one-shot address, followed as a link is, asks this question first; the test says yes. */
  question?: string;
  /** The address the case ends on (the one opened when omitted). */
  endsOn?: string | RegExp;
  check?: (page: Page) => Promise<void>;
}

/** The failures of a family of screens, each case in turn on a fresh stand-in. */
export function failureTable(name: string, cases: () => Case[]): void {
  describe(name, () => {
    const app = useApp('web');

    it(
      'each failure ends in its popup, or keeps the form where the screen gives none',
      { timeout: 300_000 },
      async () => {
        for (const c of cases()) {
          const label = `${c.name}:`;
          const standIn = app.standIn();
          standIn.reset();
          c.prepare?.(standIn);
          app.storeLocal(
            c.as === 'contractor'
              ? contractorEntries(standIn)
              : warmStartEntries(standIn, c.as === 'owner' ? OWNER : MANAGER),
          );
          // through the start-up screen, which reads the session the job's view needs
          const { page, errors } = await app.open();
          await expect
            .poll(() => title(page), { message: label, timeout: 10_000 })
            .toBe(c.as === 'contractor' ? 'Sparks & Sons Electrical' : 'Harbour Lettings');
          await overlayGone(page);
          const fault = () => standIn.faults.set(c.fault, { status: 500, noBody: true });
          if (!c.ready) fault();
          await follow(page, c.address);
          if (c.question) await answerQuestion(page, c.question, true);
          if (c.ready) {
            await c.ready(page);
            fault();
          }
          await c.act?.(page);
          await expect
            .poll(() => standIn.log.some((call) => call.path.startsWith(c.fault)), {
              message: `${label} sent`,
            })
            .toBe(true);

          const alert = page.locator('ion-alert');
          if (c.popup) {
            await expect
              .poll(() => alert.locator('.alert-title').textContent(), { message: label, timeout: 10_000 })
              .toBe(c.popup[0]);
            expect(await alert.locator('.alert-message').textContent(), label).toBe(c.popup[1]);
            await alert.locator('button').first().click();
            await alert.waitFor({ state: 'detached' });
          }
          const endsOn = c.endsOn ?? c.address;
          await expect
            .poll(() => hash(page), { message: `${label} ends on`, timeout: 5000 })
            [typeof endsOn === 'string' ? 'toBe' : 'toMatch'](endsOn);
          if (c.endsOn instanceof RegExp) await recordLines(page);
          await page.waitForLoadState('networkidle');
          expect(await alert.count(), `${label} no other popup`).toBe(0);
          await c.check?.(page);
          await overlayGone(page);
          expect(errors, `${label} page errors`).toEqual([]);
          standIn.faults.clear();
        }
      },
    );
  });
}
