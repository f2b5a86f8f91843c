export { default as FabMenu, type FabMenuItem } from './FabMenu.vue';
export { FabMenuModel, transformText, type DragOffsets, type Placement } from './fabMenu';
