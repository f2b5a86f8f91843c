/*
 * Drives the fan menu's model without a component: toggle opens it, then touch, drag and release
 * turn it. Drag offsets and time stamps are passed in by hand, so each angle can be worked out
 * exactly. Every test builds its own model, since the angles, last drag time and smoothed speed
 * carry over between calls.
 */
import { describe, expect, it } from 'vitest';
import { FabMenuModel, transformText } from './fabMenu';

const placed = (menu: FabMenuModel) => menu.items.map(({ placement }) => placement);
const angles = (menu: FabMenuModel) => menu.items.map(({ angle }) => angle);

function open() {
  const menu = new FabMenuModel(2);
  menu.toggle();
  return menu;
}

describe('the radial action menu', () => {
  it('starts closed with every item hidden at the centre; toggling opens and closes the fan', () => {
    const menu = new FabMenuModel(2);
    const hidden = { angle: 200, distance: 0, scale: 0 };
    expect([menu.active, placed(menu)]).toEqual([false, [hidden, hidden]]);
    menu.toggle();
    expect(menu.active).toBe(true);
    expect(placed(menu)).toEqual([
      { angle: 200, distance: 120, scale: 1 },
      { angle: 245, distance: 120, scale: 1 },
    ]);
    menu.toggle();
    expect([menu.active, placed(menu)]).toEqual([false, [hidden, hidden]]);
  });

  it('writes the placement as one transform that keeps the item upright', () => {
    expect(transformText({ angle: 207.5, distance: 120, scale: 1 })).toBe(
      'rotate(207.5deg) translate(120px) rotate(-207.5deg) scale(1)',
    );
  });

  it('snaps a touch and release without a drag to the grid', () => {
    // Whole angles snap to multiples of 45: 200 leaves a rest of 20, below 22.5, and goes down to
    // 180.
    const menu = open();
    menu.touch({ x: 0, y: 0 });
    menu.release();
    expect(angles(menu)).toEqual([180, 225]);
    expect(placed(menu)[1]).toEqual({ angle: 225, distance: 120, scale: 1 });
  });

  it('turns by a capped, smoothed step, reads whole angles back, and snaps on release', () => {
    const menu = open();
    menu.touch({ x: 0, y: 0 });
    // 30 px is capped at 15 and averaged with the 0 set by touch, giving 7.5 degrees. On release
    // 207.5 is read as 207, whose rest of 27 rounds up to 225.
    menu.drag({ x: 30, y: 0 }, 1000);
    expect(angles(menu)).toEqual([207.5, 252.5]);
    menu.release();
    expect(angles(menu)).toEqual([225, 270]);
  });

  it('ignores a drag step 100 ms or less after the last one it acted on', () => {
    const menu = open();
    menu.touch({ x: 0, y: 0 });
    menu.drag({ x: 30, y: 0 }, 1000);
    // An ignored step leaves the last position at 30, so the next one still measures 30 px.
    menu.drag({ x: 60, y: 0 }, 1100);
    expect(angles(menu)).toEqual([207.5, 252.5]);
    menu.drag({ x: 60, y: 0 }, 1101);
    // 30 px more: capped at 15, averaged with the previous 7.5
    expect(angles(menu)).toEqual([218.25, 263.25]);
  });

  it('never turns two items backwards, and stops before the first item reaches 285 degrees', () => {
    const menu = open();
    menu.touch({ x: 0, y: 0 });
    menu.drag({ x: -30, y: -30 }, 1000);
    expect(angles(menu)).toEqual([200, 245]);
    // The steps grow towards 15 degrees; the first item stops at about 280.9, as one more would
    // pass 285.
    for (let step = 1; step <= 20; step++) menu.drag({ x: 30 * step, y: 0 }, 1000 + 200 * step);
    expect(Math.max(...angles(menu))).toBeGreaterThan(245);
    expect(angles(menu)[0]).toBeLessThan(285);
  });
});
