import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { uiElement } from './uiElement';

/**
 * The elements of the frame and the home screen, the only ones in the start chunk. Made here and not
 * taken from the framework's Vue layer, whose one module would come into the start with them.
 */
export const UiApp = uiElement('ion-app', app);
export const UiButton = uiElement('ion-button', button);
export const UiContent = uiElement('ion-content', content);
export const UiFooter = uiElement('ion-footer', footer);
export const UiToolbar = uiElement('ion-toolbar', toolbar);
