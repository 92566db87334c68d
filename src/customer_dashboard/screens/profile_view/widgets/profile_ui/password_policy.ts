// The rules a new password must meet, read afresh from the texts as typed (nothing is trimmed).

/** The 28 characters that count as special; a space, slash, semicolon or apostrophe does not. */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>_\-+=[\]~`]/;
const MIN_LENGTH = 8;

export interface PolicyRule {
  text: string;
  met: boolean;
}

export class PasswordPolicy {
  constructor(
    readonly password: string,
    readonly confirmation: string,
  ) {}

  /** Counted in UTF-16 code units, as the server counts them. */
  get longEnough(): boolean {
    return this.password.length >= MIN_LENGTH;
  }

  /** ASCII capitals only: Ä does not count. */
  get upper(): boolean {
    return /[A-Z]/.test(this.password);
  }

  get lower(): boolean {
    return /[a-z]/.test(this.password);
  }

  get number(): boolean {
    return /[0-9]/.test(this.password);
  }

  get special(): boolean {
    return SPECIAL.test(this.password);
  }

  get meetsPolicy(): boolean {
    return this.longEnough && this.upper && this.lower && this.number && this.special;
  }

  get confirmationHasText(): boolean {
    return this.confirmation !== '';
  }

  get matches(): boolean {
    return this.confirmationHasText && this.confirmation === this.password;
  }

  /** The rules in the order the checklists show them. */
  get rules(): readonly PolicyRule[] {
    return [
      { text: 'At least 8 characters', met: this.longEnough },
      { text: 'One uppercase letter', met: this.upper },
      { text: 'One lowercase letter', met: this.lower },
      { text: 'One number', met: this.number },
      { text: 'One special character', met: this.special },
    ];
  }
}
