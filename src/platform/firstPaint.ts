/** How long the first screen may take to be drawn before what follows it starts anyway. */
export const DRAWN_AT_LATEST_MS = 1000;

const isDrawn = (root: Element) =>
  [...root.querySelectorAll('*')].every(
    (el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'),
  );

/**
 * Resolves once every element of the UI framework under `root` has rendered (it marks itself
 * 'hydrated'). They render in an animation frame, whose paint comes before any task that follows,
 * so what is loaded from here on never holds up that frame.
 */
export function afterDrawn(root: Element, atLatestMs = DRAWN_AT_LATEST_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (isDrawn(root)) finish();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    const timer = setTimeout(finish, atLatestMs);
    if (isDrawn(root)) finish();
  });
}
