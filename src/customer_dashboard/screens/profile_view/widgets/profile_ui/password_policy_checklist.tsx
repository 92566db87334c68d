import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import Unmet from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import { withOpacity } from '../../../../../common/colors/argb';
import { toneColors } from './chip_tone';
import { Glyph } from './glyph';
import type { PasswordPolicy } from './password_policy';
import { ProfileCard } from './profile_card';
import { PU, usePU } from './pu';

export interface PasswordPolicyChecklistProps {
  policy: PasswordPolicy;
}

/** A card listing the password rules, each marked met or not as the customer types. */
export function PasswordPolicyChecklist({ policy }: PasswordPolicyChecklistProps) {
  const pu = usePU();
  const green = toneColors('success', pu).color;
  return (
    <ProfileCard
      padding="14px 14px 12px"
      child={
        <>
          <p style={{ ...PU.text(700, pu.body, 10.5, undefined, 0.6), margin: '0 0 10px' }}>
            PASSWORD MUST HAVE
          </p>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
            {policy.rules.map(({ text, met }) => (
              <li key={text} data-met={met} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <Glyph
                  icon={met ? CheckCircle : Unmet}
                  size={16}
                  color={met ? green : withOpacity(pu.body, 0.6)}
                />
                <span style={PU.text(600, met ? green : pu.body, 12.5)}>{text}</span>
              </li>
            ))}
          </ul>
        </>
      }
    />
  );
}
