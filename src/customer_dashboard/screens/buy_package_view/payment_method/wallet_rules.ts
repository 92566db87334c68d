// Wallet gateways, the wallet number and the JazzCash holder's CNIC digits.

const WALLET_NUMBER = /^03[0-9]{9}$/;
const CNIC_LAST_SIX = /^[0-9]{6}$/;

/** A wallet gateway takes a mobile wallet number. */
export function isWalletGateway(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('jazzcash') || lower.includes('easypaisa');
}

/** The wallet-details sheet asks for the CNIC digits. */
export function asksCnic(name: string): boolean {
  return name.toLowerCase().includes('jazzcash');
}

/** The payment requires and sends the CNIC digits. */
export function requiresCnic(name: string): boolean {
  return name.toLowerCase() === 'jazzcash';
}

export function isCnicLastSix(text: string): boolean {
  return CNIC_LAST_SIX.test(text);
}

/** The wallet sheet's entries, trimmed, when they are valid for the gateway; null otherwise. */
export function checkedWalletDetails(
  gatewayName: string,
  mobile: string,
  cnic: string,
): { mobile: string; cnic: string | null } | null {
  const number = mobile.trim();
  const digits = cnic.trim();
  if (!WALLET_NUMBER.test(number)) return null;
  if (!asksCnic(gatewayName)) return { mobile: number, cnic: null };
  return isCnicLastSix(digits) ? { mobile: number, cnic: digits } : null;
}

/**
 * The phone number sent: the wallet entry trimmed, else the profile's mobile trimmed; a ten-character
 * text beginning with "3" gets a leading "0". Nothing else is cleaned.
 */
export function paymentPhoneNumber(walletMobile: string, profileMobile: string): string {
  const phone = walletMobile.trim() || profileMobile.trim();
  return phone.length === 10 && phone.startsWith('3') ? `0${phone}` : phone;
}
