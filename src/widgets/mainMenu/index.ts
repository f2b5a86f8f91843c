export { default as MainMenu } from './MainMenu.vue';
export {
  groupMenu,
  menuEntries,
  OVERVIEW_ITEM,
  SIDE_MENU_TEMPLATES,
  sideMenuEntries,
  type FixedItem,
  type MenuEntry,
  type MenuSources,
} from './menuItems';
