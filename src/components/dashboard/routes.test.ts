import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import routes from './routes';

describe('dashboard states', () => {
  it.each(['app.dashboard', 'app.dashboards'])('%s hides an overlay left up by the sign-in', (name) => {
    const t = testApp();
    t.platform.popups.showLoading('');
    routes.find((s) => s.name === name)?.controller?.(t.screen(name));
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.app.navTitle).toBe('Dashboard');
  });
});
