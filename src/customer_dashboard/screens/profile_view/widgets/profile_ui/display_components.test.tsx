import '@testing-library/jest-dom/vitest';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssToArgb } from '../../../../../common/colors/argb';
import { fakePlatform } from '../../../../../platform/fake';
import { renderScreen } from '../../../../../test/render_screen';
import { ChipTone } from './chip_tone';
import { ProfileListCard } from './profile_card';
import { ProfileSectionLabel } from './profile_section_label';
import { StatusChip } from './status_chip';

describe('ProfileListCard', () => {
  it.each([
    [['Email'], 0],
    [['Email', 'Mobile', 'Address'], 2],
  ])('puts a divider between rows: %j', (rows, dividers) => {
    renderScreen(
      <ProfileListCard>
        {rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </ProfileListCard>,
    );
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('gives absent rows no place and no divider', () => {
    renderScreen(
      <ProfileListCard>
        <p>Email</p>
        {false}
        {null}
        <p>Mobile</p>
      </ProfileListCard>,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});

describe('StatusChip', () => {
  it('shows the neutral tone in the dark palette as its body colour on that colour at 12%', () => {
    fakePlatform().appearance.setBrightness('dark');
    renderScreen(<StatusChip label="Pending" tone={ChipTone.neutral} icon={Info} />);
    const label = screen.getByText('Pending');
    expect(cssToArgb(label.style.color)).toBe(0xffa0a4ac);
    expect(cssToArgb((label.parentElement as HTMLElement).style.backgroundColor)).toBe(0x1fa0a4ac);
  });

  it('recolours when the device brightness changes', () => {
    renderScreen(<StatusChip label="Pending" tone={ChipTone.neutral} />);
    expect(cssToArgb(screen.getByText('Pending').style.color)).toBe(0xff757575);
    act(() => fakePlatform().appearance.setBrightness('dark'));
    expect(cssToArgb(screen.getByText('Pending').style.color)).toBe(0xffa0a4ac);
  });
});

describe('ProfileSectionLabel', () => {
  it('shows the label in upper case beside its trailing text', () => {
    renderScreen(<ProfileSectionLabel label="Validity" trailing="30 days" />);
    expect(screen.getByText('VALIDITY')).toBeInTheDocument();
    expect(screen.getByText('30 days')).toBeInTheDocument();
  });
});
