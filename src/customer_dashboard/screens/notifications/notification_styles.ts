// What the bell and its drop-down derive from the data: the badge's text and a type's glyph.
import CardMembership from '@material-symbols/svg-400/rounded/card_membership.svg?react';
import NotificationsFill from '@material-symbols/svg-400/rounded/notifications-fill.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import VerifiedUser from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import { NotificationType } from '../../../models/notification_model';
import type { KitIcon } from '../profile_view/widgets/profile_ui/glyph';

/** The badge's text, or null when nothing is unread. Never capped: 150 reads "150". */
export function badgeText(unreadCount: number): string | null {
  return unreadCount >= 1 ? String(unreadCount) : null;
}

/** The drop-down module's class that fills a type's tile. */
export type TypeTone = 'billing' | 'security' | 'neutral';

export interface TypeStyle {
  glyph: KitIcon;
  tone: TypeTone;
  glyphColor: string;
}

// The drop-down's own ink, declared with its panel (notification_bell.module.css).
const NEUTRAL_GLYPH = 'var(--bell-heading)';

/** How a drop-down tile shows its notification's type. */
export function typeStyleFor(type: NotificationType): TypeStyle {
  switch (type) {
    case NotificationType.billing:
      return { glyph: ReceiptLong, tone: 'billing', glyphColor: 'var(--color-brand-strong)' };
    case NotificationType.security:
      return { glyph: VerifiedUser, tone: 'security', glyphColor: 'var(--color-success)' };
    case NotificationType.support:
      return { glyph: SupportAgent, tone: 'neutral', glyphColor: NEUTRAL_GLYPH };
    case NotificationType.package:
      return { glyph: CardMembership, tone: 'neutral', glyphColor: NEUTRAL_GLYPH };
    case NotificationType.general:
      return { glyph: NotificationsFill, tone: 'neutral', glyphColor: NEUTRAL_GLYPH };
  }
}
