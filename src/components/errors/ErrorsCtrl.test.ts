/*
 * Checks the error page in two halves: the entry hook that cleans up the app, and the controller
 * that builds the contact links and the way back to the login.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import { enterErrorPage } from './enterErrorPage';
import { ErrorsCtrl } from './ErrorsCtrl';

describe('error page', () => {
  it('every entry clears the whole storage, titles the page and hides the overlay', () => {
    const t = testApp();
    // The page is cached, so a second visit has to clean up again; each round dirties storage,
    // overlay and title first.
    for (let visit = 0; visit < 2; visit++) {
      t.platform.storage.setItem('user', '{}');
      t.platform.storage.setItem('settings', 'x');
      t.platform.popups.showLoading('');
      t.app.navTitle = 'Other';
      enterErrorPage(t.screen('error'));
      expect(t.platform.storage.keys()).toEqual([]);
      expect(t.app.navTitle).toBe('Error');
      expect(t.platform.popups.loadingVisible).toBe(false);
    }
  });

  it("dials the build's support number, and Back to Login opens #/user", () => {
    const t = testApp({ supportTelephone: '0161 555 0100' });
    const scope = ErrorsCtrl(t.screen('error'));
    expect(scope.telephoneHref).toBe('tel:01615550100');
    expect(scope.emailHref).toBeNull();
    scope.backToLogin();
    expect(t.nav.last()).toBe('/user');
  });
});
