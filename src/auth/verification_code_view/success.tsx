import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import { nav, useBackHandler } from '../../framework/navigator';
import { useFixedStatusBar } from '../../framework/status_bar';
import { QuorinLogin } from '../customer_login/QuorinLogin';
import { resetPageStyles as frame, ResetButton, ResetPage } from './reset_page';
import styles from './success.module.css';

/** A fresh sign-in screen in place of the whole stack: the used reset token is never reached again. */
const toSignIn = () => nav.replaceAll(() => <QuorinLogin />);

/** The end of the password reset, always light; it leads back to signing in, by any way back too. */
export function Success() {
  // The page is always light, whatever the system brightness.
  useFixedStatusBar('dark');
  useBackHandler(() => {
    toSignIn();
    return true;
  });
  return (
    <ResetPage
      alwaysLight
      title="Success"
      subtitle="Password updated"
      icon={CheckCircle}
      showBack={false}
      bottom={<ResetButton label="Back to Login" onPress={toSignIn} />}
    >
      <img className={styles.artwork} src="assets/images/password-success.png" alt="" />
      <h1 className={`${frame.heading} ${styles.centred}`}>Password Changed!</h1>
      <p className={`${frame.lead} ${styles.message}`}>
        Your password has been changed. Make sure you do not forget it this time!
      </p>
    </ResetPage>
  );
}
