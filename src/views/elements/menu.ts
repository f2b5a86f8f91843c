import { menuController } from '@ionic/core/components';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { uiElement } from './uiElement';

/** The side menu of the signed-in layout, loaded with it. */
export const UiMenu = uiElement('ion-menu', menu);
export const UiMenuButton = uiElement('ion-menu-button', menuButton);

/**
 * Closes the side menu, also while it is still sliding in or out: the framework drops a close asked
 * during its animation, which left the menu open over the screen a quick tap had opened.
 */
export async function closeSideMenu(menuId: string): Promise<void> {
  const menu = await menuController.get(menuId);
  if (!menu) return;
  // one retry after the animation under way ends is enough: a closing one leaves nothing to do
  for (let attempt = 0; attempt < 2; attempt++) {
    if (await menuController.close(menuId)) return;
    if (!(await menuController.isAnimating())) return;
    await new Promise<void>((settled) => {
      const done = () => {
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        settled();
      };
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
    });
  }
}
