import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import { uiElement, decorative } from './uiElement';

/** The elements of the pages past the home screen (header, lists, icons), loaded with them. */
export const UiButtons = uiElement('ion-buttons', buttons);
export const UiHeader = uiElement('ion-header', header);
/** Icons stand beside a text or inside a named button: hidden from assistive technology. */
export const UiIcon = decorative(uiElement('ion-icon', icon));
export const UiItem = uiElement('ion-item', item);
export const UiLabel = uiElement('ion-label', label);
export const UiList = uiElement('ion-list', list);
export const UiTitle = uiElement('ion-title', title);
