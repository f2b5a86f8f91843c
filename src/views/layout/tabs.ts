import type { RouteParams, TabName } from '../../app/screen';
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

/**
 * The tab whose own screen this is, or null. Its tab is marked whenever it is shown, by a tap,
 * Back or a link alike, so Back from Help to the dashboard and on to the search marks Dashboard;
 * other screens keep the mark of the tab they were reached from.
 */
export function tabOfScreen(name: string, params: RouteParams): TabName | null {
  switch (name) {
    case 'app.dashboard':
    case 'app.dashboards':
      return 'dashboard';
    case 'app.help':
      return 'help';
    case 'app.setting':
      return params.settings === 'settings' && params.action === 'index' ? 'settings' : null;
    case 'app.list':
      if (params.controller === 'comments') return 'messages';
      return params.controller === 'notifications' ? 'notifications' : null;
    default:
      return null;
  }
}
