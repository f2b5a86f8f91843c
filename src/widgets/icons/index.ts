export { default as TamselIcon } from './TamselIcon.vue';
export { iconLook, type IconLook, type IconSpec } from './iconClass';
export { glyphIcon } from './glyphs';
