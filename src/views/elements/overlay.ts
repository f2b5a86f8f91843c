import { defineCustomElement as popover } from '@ionic/core/components/ion-popover.js';
import { uiElement } from './uiElement';

/** An inline popover: bind `isOpen` and `event` as properties (`:isOpen.prop`, `:event.prop`). */
export const UiPopover = uiElement('ion-popover', popover);
