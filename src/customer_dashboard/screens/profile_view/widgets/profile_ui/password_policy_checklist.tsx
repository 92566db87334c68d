/*
 * Draws the rules of a password policy as a card with one marked line per rule. It keeps no state
 * and judges nothing itself: each render reads the policy's rules, whose text serves as both label
 * and React key, so the texts must stay distinct.
 */
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Unmet from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import { toneColors } from './chip_tone';
import { Glyph } from './glyph';
import type { PasswordPolicy } from './password_policy';
import styles from './password_policy_checklist.module.css';
import { ProfileCard } from './profile_card';

export interface PasswordPolicyChecklistProps {
  /**
   * A policy's texts are readonly, so the caller passes a new instance after an edit to move the
   * marks.
   */
  policy: PasswordPolicy;
}

/** A card listing the password rules, each marked met or not as the customer types. */
export function PasswordPolicyChecklist({ policy }: PasswordPolicyChecklistProps) {
  // Colours the icon of a met rule only; the text gets its look from the stylesheet classes.
  const green = toneColors('success').color;
  return (
    <ProfileCard
      padding="14px 14px 12px"
      child={
        <>
          <p className={`text-caption ${styles.caption}`}>PASSWORD MUST HAVE</p>
          <ul className={styles.rules}>
            {policy.rules.map(({ text, met }) => (
              <li key={text} data-met={met} className={styles.rule}>
                <Glyph
                  icon={met ? CheckCircle : Unmet}
                  size={16}
                  color={met ? green : 'var(--color-body-faint)'}
                />
                <span className={`text-body ${met ? styles.met : styles.unmet}`}>{text}</span>
              </li>
            ))}
          </ul>
        </>
      }
    />
  );
}
