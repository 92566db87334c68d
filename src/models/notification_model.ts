/**
 * Turns stored notification records into objects and back. Reading checks the texts and the flag,
 * maps the type key to one of five categories and fails with a TypeError on a field of the wrong
 * kind. Writing uses the same keys, so what toJson returns can be read again by fromJson.
 */
export const NotificationType = {
  billing: 'billing',
  security: 'security',
  support: 'support',
  package: 'package',
  general: 'general',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationTypeX = {
  fromKey(key: string | null | undefined): NotificationType {
    // "invoice" is a second key for billing, so a record read with it is written back as
    // "billing". An absent or unknown key becomes general instead of failing.
    switch (key) {
      case 'billing':
      case 'invoice':
        return NotificationType.billing;
      case 'security':
        return NotificationType.security;
      case 'support':
        return NotificationType.support;
      case 'package':
        return NotificationType.package;
      default:
        return NotificationType.general;
    }
  },
};

/**
 * Nothing is converted here: an absent key, null or a number throws, while an empty string passes.
 */
function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`A stored notification has no text "${key}".`);
  return value;
}

export class AppNotification {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly date: string,
    readonly type: NotificationType,
    public isRead = false,
    readonly messageId?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): AppNotification {
    const { message_id: messageId, isRead, type } = json;
    if (isRead !== undefined && isRead !== null && typeof isRead !== 'boolean') {
      throw new TypeError('A stored notification has a non-boolean "isRead".');
    }
    if (type !== undefined && type !== null && typeof type !== 'string') {
      throw new TypeError('A stored notification has a non-text "type".');
    }
    return new AppNotification(
      requireText(json, 'title'),
      requireText(json, 'body'),
      requireText(json, 'date'),
      NotificationTypeX.fromKey(type),
      isRead ?? false,
      messageId === undefined || messageId === null ? undefined : String(messageId),
    );
  }

  /**
   * The id key is left out when there is none. An id stored as the number 7 comes back as the text
   * "7", because fromJson converts it.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.messageId === undefined ? {} : { message_id: this.messageId }),
      title: this.title,
      body: this.body,
      date: this.date,
      isRead: this.isRead,
      type: this.type,
    };
  }
}
