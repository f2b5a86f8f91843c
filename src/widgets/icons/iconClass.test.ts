/*
 * Pins the class list worked out from an icon's name and key, and the lookup that turns a glyph
 * class into something to draw. The classes are compared as one joined string, so their order
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import { glyphIcon } from './glyphs';
import { iconLook } from './iconClass';

describe('icon look', () => {
  // 'overview-blue-48' gives blue from '-blue' and 48 from its last two characters; 'glyph-x' has
  // neither, so only the glyph class stays.
  it.each([
    ['overview-blue-48', 'overview', 'icon icont-view color-blue font-size-48'],
    ['overview-blue-64', 'overview', 'icon icont-view color-blue font-size-64'],
    ['calendar-date-blue-64', 'calendar-date', 'icon icont-calendar-date color-blue font-size-64'],
    [undefined, undefined, 'icon icont-ignore color-blue font-size-64'],
    ['task', 'task', 'icon icont-inventory'],
    ['glyph-x', 'task', 'icon icont-inventory'],
    // an unknown key is blue and 64 whatever the name says
    ['unit-48', 'unit', 'icon icont-unit color-blue font-size-64'],
  ])('%s / %s', (name, icon, classes) => {
    expect(iconLook({ name, icon }).classes.join(' ')).toBe(classes);
  });

  it('draws every glyph but the one for no icon', () => {
    expect(glyphIcon('icont-ignore')).toBeNull();
    expect(glyphIcon('icont-view')).toBeTruthy();
    expect(glyphIcon('icont-something-new')).toBeTruthy();
    expect(glyphIcon('icont-view')).not.toBe(glyphIcon('icont-something-new'));
  });
});
