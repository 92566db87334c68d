// The sign-in identifier rules, shared by the sign-in and password-reset screens.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PHONE_DIGITS = 7;

/** An error text, or null when the entry passes. */
export function validateEmail(text: string | null | undefined): string | null {
  const email = (text ?? '').trim();
  if (email === '') return 'Enter your email address';
  return EMAIL.test(email) ? null : 'Enter a valid email address';
}

/** Only the digits count; there is no upper limit and no check against the dial code. */
export function validatePhone(text: string | null | undefined): string | null {
  return digitsOf(text ?? '').length >= MIN_PHONE_DIGITS ? null : 'Enter a valid mobile number';
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
