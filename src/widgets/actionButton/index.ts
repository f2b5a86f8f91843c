export { default as ActionButton } from './ActionButton.vue';
export { sheetButtons, type SheetButton } from './sheetButtons';
