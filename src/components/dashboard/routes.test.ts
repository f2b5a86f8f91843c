/*
 * Opens the dashboard with a loading overlay still up and checks that the overlay is gone and the
 * navigation title set.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import { dashboard } from './routes';

describe('dashboard', () => {
  it('hides an overlay left up by the sign-in', () => {
    const t = testApp();
    t.platform.popups.showLoading('');
    dashboard(t.screen('app.dashboard'));
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.app.navTitle).toBe('Dashboard');
  });
});
