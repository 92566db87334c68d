/*
 * Renders the kit's list card and section label and checks what reaches the page: dividers by
 * their separator role, labels by their text.
 */
import '@testing-library/jest-dom/vitest';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { ProfileListCard } from './profile_card';
import { ProfileSectionLabel } from './profile_section_label';

describe('ProfileListCard', () => {
  // Dividers stand between rows, not after each: one row gives 0, three give 2.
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
    // `false` and `null` are what conditional rows leave behind. Of four children two are real, so
    // one divider remains.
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

describe('ProfileSectionLabel', () => {
  it('shows the label in upper case beside its trailing text', () => {
    renderScreen(<ProfileSectionLabel label="Validity" trailing="30 days" />);
    // Matches the text in the DOM, so upper-casing by CSS alone would fail here.
    expect(screen.getByText('VALIDITY')).toBeInTheDocument();
    expect(screen.getByText('30 days')).toBeInTheDocument();
  });
});
