import { defineCustomElement as segment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as segmentButton } from '@ionic/core/components/ion-segment-button.js';
import { uiElement } from './uiElement';

/** A segmented control (a record's tabs), loaded with the pages that show it. */
export const UiSegment = uiElement('ion-segment', segment, { event: 'ionChange' });
export const UiSegmentButton = uiElement('ion-segment-button', segmentButton);
