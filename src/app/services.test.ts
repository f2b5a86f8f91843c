import { describe, expect, it } from 'vitest';
import { testApp } from './testScreen';

describe('settings engine services', () => {
  it('are read only once loaded, then always the same instances', async () => {
    const { services } = testApp();
    expect(() => services.DataParser).toThrow(/loadEngine/);
    const [first, second] = await Promise.all([services.loadEngine(), services.loadEngine()]);
    expect(second).toBe(first);
    expect(services.DataParser).toBe(first.DataParser);
    expect(services.ZodoraVurizuv).toBe(first.ZodoraVurizuv);
    expect(services.helpers.UiHelper).toBe(first.helpers.UiHelper);
  });

  it('read the route of the screen shown now', async () => {
    const { services, nav } = testApp();
    await services.loadEngine();
    nav.state = { name: 'app.list', params: { controller: 'people' } };
    expect(services.ZodoraVurizuv.textParser('<% route.controller %>')?.plain).toBe('people');
    nav.state = { name: 'app.list', params: { controller: 'tasks' } };
    expect(services.ZodoraVurizuv.textParser('<% route.controller %>')?.plain).toBe('tasks');
  });
});
