// The notification bell with its drop-down, and the full notification list.
export { NotificationBell } from './notification_bell';
export { NowtificationView } from './nowtification_view';
