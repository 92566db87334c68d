/*
 * Lays out the sections of TERMS_SECTIONS as one numbered card, each with its icon, heading and
 * text, and ends with a link to support; the wording lives in help_content, so a change to the
 * terms needs no change here.
 */
import Gavel from '@material-symbols/svg-400/rounded/gavel.svg?react';
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import SwapHoriz from '@material-symbols/svg-400/rounded/swap_horiz.svg?react';
import VerifiedUser from '@material-symbols/svg-400/rounded/verified_user.svg?react';
import { TERMS_SECTIONS, type TermsIconName } from './help_content';
import styles from './help_screens.module.css';
import { SupportLink } from './support_link';
import { IconBadge, type KitIcon, ProfileListCard, ProfileScaffold } from './widgets/profile_ui';

/**
 * The content names its icons by string, and this table resolves them. As a full Record it makes a
 * new TermsIconName without an entry a type error instead of a missing icon.
 */
const SECTION_ICONS: Record<TermsIconName, KitIcon> = {
  gavel: Gavel,
  arrows: SwapHoriz,
  verified: VerifiedUser,
  receipt: ReceiptLong,
  support: SupportAgent,
};

/** The terms of use and the privacy policy, in numbered sections. */
export function TermsCondition() {
  // Numbers come from the position, so the section at index 0 reads "1." and inserting or moving
  // one renumbers those after it; a section's text that refers to another by number has to be kept
  // in step by hand. Titles serve as React keys and must stay unique.
  return (
    <ProfileScaffold title="Terms & Privacy" subtitle="Your rights and responsibilities" showBack>
      <ProfileListCard>
        {TERMS_SECTIONS.map((section, index) => (
          <section key={section.title} className={styles.section}>
            <div className={styles.sectionHead}>
              <IconBadge icon={SECTION_ICONS[section.icon]} size={30} />
              <h2 className={`text-heading ${styles.sectionTitle}`}>{`${index + 1}. ${section.title}`}</h2>
            </div>
            <p className={`text-body ${styles.answer}`}>{section.text}</p>
          </section>
        ))}
      </ProfileListCard>
      <div className={styles.beforeLink} />
      <SupportLink lead="Questions about these terms? " action="Contact support" />
    </ProfileScaffold>
  );
}
