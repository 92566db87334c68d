import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import { useFixedStatusBar } from '../../common/status_bar';
import { nav } from '../../framework/navigator';
import { QuorinLogin } from '../customer_login/QuorinLogin';
import { resetPageStyles as frame, ResetButton, ResetPage } from './reset_page';
import styles from './success.module.css';

/** The end of the password reset, always light; it leads back to signing in. */
export function Success() {
  // The page is always light, whatever the system brightness.
  useFixedStatusBar('dark');
  return (
    <ResetPage
      dark={false}
      title="Success"
      subtitle="Password updated"
      icon={CheckCircle}
      showBack={false}
      bottom={
        // A new sign-in screen on top: the reset screens stay beneath it.
        <ResetButton label="Back to Login" onPress={() => void nav.push(() => <QuorinLogin />)} />
      }
    >
      <img className={styles.artwork} src="assets/images/password-success.png" alt="" />
      <h1 className={`${frame.heading} ${styles.centred}`}>Password Changed!</h1>
      <p className={`${frame.lead} ${styles.message}`}>
        Your password has been changed. Make sure you do not forget it this time!
      </p>
    </ResetPage>
  );
}
