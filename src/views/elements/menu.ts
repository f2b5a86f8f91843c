import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { uiElement } from './uiElement';

/** The side menu of the signed-in layout, loaded with it. */
export const UiMenu = uiElement('ion-menu', menu);
export const UiMenuButton = uiElement('ion-menu-button', menuButton);
