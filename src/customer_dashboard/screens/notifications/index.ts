// The notification bell with its drop-down; the full list is a screen of its own chunk.
export { NotificationBell } from './notification_bell';
