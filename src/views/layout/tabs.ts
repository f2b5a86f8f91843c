import type { TabName } from '../../app/screen';
import type { CounterBadge } from '../../shared/services/counterSync';

export interface Tab {
  name: TabName;
  text: string;
  href: string;
  icon: 'home' | 'chat' | 'bell' | 'gear' | 'help';
  counter?: CounterBadge;
  managersOnly?: boolean;
}

const unread = { _status: 'unread' };

/** The tab bar in its order; the Notifications counter counts by the body controller's filter. */
export const layoutTabs = (notificationCounterFilter: Readonly<Record<string, string>>): readonly Tab[] => [
  { name: 'dashboard', text: 'Dashboard', href: '#/app/dashboard', icon: 'home' },
  {
    name: 'messages',
    text: 'Messages',
    href: '#/app/comments/index',
    icon: 'chat',
    counter: { id: 'c-comment', syncedModel: 'Comment', syncedData: unread, syncedMethod: 'counter' },
  },
  {
    name: 'notifications',
    text: 'Notifications',
    href: '#/app/notifications/index',
    icon: 'bell',
    counter: {
      id: 'c-notifications',
      syncedModel: 'Notification',
      syncedData: notificationCounterFilter,
      syncedMethod: 'counter',
    },
  },
  { name: 'settings', text: 'Settings', href: '#/app/settings/index', icon: 'gear' },
  { name: 'help', text: 'Help', href: '#/app/help/index', icon: 'help', managersOnly: true },
];
