import { nav } from '../../framework/navigator';

/** Stands where the password reset will open, until it is built. */
export function ForgotPasswordPlaceholder() {
  return (
    <main className="route-placeholder">
      <h1>Forgot Password?</h1>
      <button type="button" onClick={() => nav.pop()}>
        Back
      </button>
    </main>
  );
}
