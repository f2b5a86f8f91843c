/*
 * Makes Vue components of the card elements and the badge. Importing the module is enough to
 * register them, because uiElement calls each define function straight away; none takes a model,
 * so v-model does not set their value.
 */
import { defineCustomElement as badge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as cardTitle } from '@ionic/core/components/ion-card-title.js';
import { uiElement } from './uiElement';

/** Cards and badges, loaded with the pages that show them. */
export const UiBadge = uiElement('ion-badge', badge);
export const UiCard = uiElement('ion-card', card);
export const UiCardContent = uiElement('ion-card-content', cardContent);
export const UiCardHeader = uiElement('ion-card-header', cardHeader);
export const UiCardTitle = uiElement('ion-card-title', cardTitle);
