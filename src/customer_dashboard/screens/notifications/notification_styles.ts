// Colours and glyphs of the bell, its drop-down and the list screen, apart from the views.
import CardMembership from '@material-symbols/svg-400/rounded/card_membership.svg?react';
import NotificationsFill from '@material-symbols/svg-400/rounded/notifications-fill.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import VerifiedUser from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import { Appcolor } from '../../../common/colors/appcolors';
import { NotificationType } from '../../../models/notification_model';
import type { Brightness } from '../../../platform/types';
import type { KitIcon } from '../profile_view/widgets/profile_ui/glyph';

/** The bell's and the drop-down's colours; they follow the system brightness. */
export interface BellPalette {
  panel: number;
  line: number;
  heading: number;
  muted: number;
  /** The bell box and neutral tiles; in dark mode the panel's own grey. */
  soft: number;
}

const DARK_PANEL = 0xff202226;

export function bellPalette(brightness: Brightness): BellPalette {
  return brightness === 'dark'
    ? { panel: DARK_PANEL, line: 0xff34363b, heading: 0xfff2f3f5, muted: 0xffa0a4ac, soft: DARK_PANEL }
    : { panel: 0xffffffff, line: 0xffe5e7eb, heading: 0xff111827, muted: 0xff6b7280, soft: 0xfff3f4f6 };
}

export const BADGE_RED = 0xffff3b30;

/** The badge's text, or null when nothing is unread. Never capped: 150 reads "150". */
export function badgeText(unreadCount: number): string | null {
  return unreadCount >= 1 ? String(unreadCount) : null;
}

export interface TypeStyle {
  glyph: KitIcon;
  tile: number;
  glyphColor: number;
}

/** How a drop-down tile shows its notification's type. */
export function typeStyleFor(type: NotificationType, palette: BellPalette): TypeStyle {
  switch (type) {
    case NotificationType.billing:
      return { glyph: ReceiptLong, tile: 0xfff2f6dc, glyphColor: Appcolor.themeColorStrong };
    case NotificationType.security:
      return { glyph: VerifiedUser, tile: 0xffe3f7ee, glyphColor: 0xff1fae7b };
    case NotificationType.support:
      return { glyph: SupportAgent, tile: palette.soft, glyphColor: palette.heading };
    case NotificationType.package:
      return { glyph: CardMembership, tile: palette.soft, glyphColor: palette.heading };
    case NotificationType.general:
      return { glyph: NotificationsFill, tile: palette.soft, glyphColor: palette.heading };
  }
}

/** The list screen's fixed light colours. */
export const LIST_INK = 0xff111827;
export const LIST_SLATE = 0xff667085;
export const LIST_LIGHT_SLATE = 0xff98a2b3;
