import { useState } from 'react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { ProfileController } from '../../../controllers/ProfileController';
import { find } from '../../../framework/registry';
import { w } from '../../../framework/sizing';
import { NotificationBell } from '../notifications';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import { type DashboardPalette, themeGradientCss } from './dashboard_palette';
import styles from './home_header.module.css';
import type { HomeModel } from './home_model';
import { displayNameOf, firstName, greeting, initials } from './home_names';

interface HomeHeaderProps {
  model: HomeModel;
  palette: DashboardPalette;
}

/** The avatar, the greeting with the first name, and the notification bell. */
export function HomeHeader({ model, palette }: HomeHeaderProps) {
  const [profile] = useState(() => find(ProfileController));
  const profileName = useStore(profile.store, (state) => state.displayName);
  const customerName = useStore(model.store, (state) => state.customerName);
  // Changes on the hour while the plan's tick runs; the header re-renders only then.
  const hour = useStore(model.tick, (tick) => tick.hour);
  const name = displayNameOf(profileName, customerName);
  return (
    <header className={styles.header}>
      <div
        className={styles.avatar}
        aria-hidden="true"
        style={{ ...PU.text(800, Appcolor.onThemeGradient, 13), background: themeGradientCss() }}
      >
        {initials(name === '' ? 'User' : name)}
      </div>
      <div className={styles.titles} style={{ marginLeft: w(3) }}>
        <span style={PU.text(600, palette.secondaryText, 12)}>{greeting(hour)}</span>
        <span className={styles.nameRow} style={PU.text(800, palette.primaryText, 19, 1.25, -0.2)}>
          <span className={styles.name}>{firstName(name)}</span>
          <span aria-hidden="true">{' 👋'}</span>
        </span>
      </div>
      <NotificationBell />
    </header>
  );
}
