/*
 * Draws the top row of the home screen from three stores: the profile's name, the customer name of
 * the home data, and the hour of the model's tick. Each is read through a selector, so other
 * changes in those stores do not render the header again.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { ProfileController } from '../../../controllers/ProfileController';
import { find } from '../../../framework/registry';
import { NotificationBell } from '../notifications';
import styles from './home_header.module.css';
import type { HomeModel } from './home_model';
import { displayNameOf, firstName, greeting, initials } from './home_names';

interface HomeHeaderProps {
  model: HomeModel;
}

/** The avatar, the greeting with the first name, and the notification bell. */
export function HomeHeader({ model }: HomeHeaderProps) {
  // The lazy initialiser looks the controller up once per mount, so later renders stay subscribed
  // to the same store.
  const [profile] = useState(() => find(ProfileController));
  const profileName = useStore(profile.store, (state) => state.displayName);
  const customerName = useStore(model.store, (state) => state.customerName);
  // Changes on the hour while the plan's tick runs; the header re-renders only then.
  const hour = useStore(model.tick, (tick) => tick.hour);
  // Recomputed as either source fills in. While it is still empty the avatar falls back to the
  // initials of "User"; the greeting line gets the name as it is.
  const name = displayNameOf(profileName, customerName);
  return (
    <header className={styles.header}>
      <div className={`text-heading ${styles.avatar}`} aria-hidden="true">
        {initials(name === '' ? 'User' : name)}
      </div>
      <div className={styles.titles}>
        <span className={`text-body ${styles.greeting}`}>{greeting(hour)}</span>
        <span className={`text-heading ${styles.nameRow}`}>
          <span className={styles.name}>{firstName(name)}</span>
          <span aria-hidden="true">{' 👋'}</span>
        </span>
      </div>
      <NotificationBell />
    </header>
  );
}
