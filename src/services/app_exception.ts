/** The app's failure: a text meant for the user. Its text form is "Exception: " + the text. */
export class AppException extends Error {
  override readonly name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
