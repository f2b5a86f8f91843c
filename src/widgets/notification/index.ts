export { default as NotificationBadge } from './NotificationBadge.vue';
export {
  applySyncResult,
  initialBadge,
  type BadgeState,
  type BadgeStyle,
  type BadgeType,
} from './badgeState';
