/*
 * Checks which tab, if any, tabOfScreen marks for a screen's name and route params.
 */
import { describe, expect, it } from 'vitest';
import { tabOfScreen } from './tabs';

describe('the tab a screen marks', () => {
  // The name alone does not decide: app.list marks messages for comments but nothing for people.
  // app.list-filter gives null even for comments, and app.setting gives null for the commons menu.
  it.each([
    ['app.dashboard', {}, 'dashboard'],
    ['app.dashboards', {}, 'dashboard'],
    ['app.help', {}, 'help'],
    ['app.setting', { settings: 'settings', action: 'index' }, 'settings'],
    ['app.list', { controller: 'comments' }, 'messages'],
    ['app.list', { controller: 'notifications' }, 'notifications'],
    // screens of no tab keep the mark they were reached with
    ['app.dashboardSearch', {}, null],
    ['app.setting', { settings: 'commons', action: 'menu' }, null],
    ['app.settingWithOption', { settings: 'commons', action: 'menu', option: 'child:company' }, null],
    ['app.list', { controller: 'people' }, null],
    ['app.list-filter', { controller: 'comments', filters: '_status:unread' }, null],
  ])('%s %j marks %s', (name, params, tab) => {
    expect(tabOfScreen(name, params)).toBe(tab);
  });
});
