import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import styles from './app_crash_screen.module.css';
// From their own files: the kit's index would bring every kit piece into the first chunk.
import { ProfilePrimaryButton } from './customer_dashboard/screens/profile_view/widgets/profile_ui/profile_buttons';
import { ProfileEmptyState } from './customer_dashboard/screens/profile_view/widgets/profile_ui/profile_empty_state';
import { nav } from './framework/navigator';
import { w } from './framework/sizing';

/** What a screen that failed to render shows: a calm word and the way home. */
export function AppCrashScreen() {
  return (
    <main className={styles.page} style={{ padding: w(6) }}>
      <ProfileEmptyState
        icon={ErrorIcon}
        title="Something went wrong"
        message="This screen could not be shown. Going home starts it afresh."
        // The start route knows whether home is the shell or the sign-in.
        action={<ProfilePrimaryButton label="Back to Home" onPressed={() => nav.replaceAll('/')} />}
      />
    </main>
  );
}
