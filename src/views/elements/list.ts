/*
 * Makes Vue components of the elements for scrolling, refreshing, searching and floating buttons,
 * registering each as the module is imported. Just the search bar is tied to v-model; the others
 * hand their camel-case events, such as ionInfinite, to the caller's listeners.
 */
import { defineCustomElement as infiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as infiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as searchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as fab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as fabButton } from '@ionic/core/components/ion-fab-button.js';
import { uiElement } from './uiElement';

/** The list pages' elements, loaded with them. */
export const UiInfiniteScroll = uiElement('ion-infinite-scroll', infiniteScroll);
export const UiInfiniteScrollContent = uiElement('ion-infinite-scroll-content', infiniteScrollContent);
export const UiRefresher = uiElement('ion-refresher', refresher);
export const UiRefresherContent = uiElement('ion-refresher-content', refresherContent);
/**
 * Typing fires ionInput, which emits the new value before the caller's own ionInput listener runs;
 * a missing model value shows as an empty string.
 */
export const UiSearchbar = uiElement('ion-searchbar', searchbar, { event: 'ionInput' });
export const UiFab = uiElement('ion-fab', fab);
export const UiFabButton = uiElement('ion-fab-button', fabButton);
