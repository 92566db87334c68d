// A payment page is opened only over https; the URL launcher takes http as well, for ordinary links.

/** The hosted payment page, when the text is an absolute https URL; null for anything else. */
export function paymentPageUrl(text: string): string | null {
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
