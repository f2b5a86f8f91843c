/*
 * Makes Vue components of the divider, list header, note and spinner elements, registering each on
 * import. They pass attributes, listeners and the default slot through, without v-model handling.
 */
import { defineCustomElement as itemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as listHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as note } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { uiElement } from './uiElement';

/** Elements of content pages, loaded with them. */
export const UiItemDivider = uiElement('ion-item-divider', itemDivider);
export const UiListHeader = uiElement('ion-list-header', listHeader);
export const UiNote = uiElement('ion-note', note);
export const UiSpinner = uiElement('ion-spinner', spinner);
