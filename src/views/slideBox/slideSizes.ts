/** The room the rest of a slide's page takes: nav bar, tab bar, the title card and margins. */
export const SLIDE_CHROME_PX = 210;
export const SLIDE_ASPECT = 0.78;

/** A slide picture's size from the window's height in display points. */
export function slidePictureSize(windowHeight: number): { height: number; width: number } {
  const height = Math.max(0, Math.round(windowHeight) - SLIDE_CHROME_PX);
  return { height, width: Math.round(SLIDE_ASPECT * height) };
}
