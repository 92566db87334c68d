/*
 * Renders the FAQ, help centre and terms screens and works them as a user would, finding elements
 * by role, accessible name and text. The FAQ is searched both by paste and by typing, because
 * whether a row opens depends on how the query reached its single match. The ways to support are
 * followed as far as the ticket list, with and without the new-ticket sheet. The tests share one
 * mock API control; a signed-in demo user and reduced motion are set up before each test, and the
 * ticket page is loaded once ahead of them.
 */
import '@testing-library/jest-dom/vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { SupportTicketsPage } from '../../../lazy_screens';
import { fakePlatform } from '../../../platform/fake';
import { signIn } from '../../../services/api_test_support';
import { renderScreen } from '../../../test/render_screen';
import { FAQScreen } from './faq_s_view';
import { HelpCenter } from './help_center';
import { TermsCondition } from './terms_condition';

const control = installStandInApi();

function show(screenNode: ReactNode) {
  renderScreen(screenNode);
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads aria-expanded through the role query, so buttons without that attribute, such as "Clear
 * search", are not counted. The queryAll form gives an empty list when no row is open, where
 * getAll would throw.
 */
const openRows = () =>
  screen.queryAllByRole('button', { expanded: true }).map((button) => button.textContent);
const search = (hint: string) => screen.getByRole('textbox', { name: hint });
/**
 * With hidden set, the heading is found even when it lies outside the accessibility tree, as a
 * page behind a modal sheet can.
 */
const ticketList = () => screen.findByRole('heading', { name: 'Support Tickets', hidden: true });
/**
 * Gives null when there is no sheet, so the same helper serves the checks for its presence and for
 * its absence.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'New support ticket' });

// The support list is a chunk of its own, which the app prefetches; so does this file.
beforeAll(async () => {
  await SupportTicketsPage.prefetch();
});

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await signIn(control.signInToken('demo@halvex.test'));
});

describe('FAQScreen', () => {
  it('opens a single match of a pasted query, and closes all when cleared', async () => {
    show(<FAQScreen />);
    // The paste below goes to the focused element, so the field has to be clicked first.
    await userEvent.click(search('Search questions'));
    // A paste takes the query from blank to "firmware" in one change, so the row is created with a
    // match count of 1 and starts open.
    await userEvent.paste('firmware');
    expect(openRows()).toEqual(['What does a red light on the router mean?']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
    expect(openRows()).toEqual([]);
  });

  it('keeps rows closed when typing narrows to one match', async () => {
    show(<FAQScreen />);
    // Typing passes through "r", which matches several rows, so they are created closed. A row's
    // key stays the same while the query is not blank, so the last one left keeps its closed state
    // even though the count is now 1.
    await userEvent.type(search('Search questions'), 'red l');
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'What does a red light on the router mean?',
    ]);
    expect(openRows()).toEqual([]);
  });

  it('offers support with the sheet when nothing matches', async () => {
    show(<FAQScreen />);
    await userEvent.type(search('Search questions'), '  modem  ');
    expect(
      screen.getByText('Nothing matches "modem". Try different words, or ask our team directly.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Contact support', { selector: 'span' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    await ticketList();
    // The sheet may come after the list's heading, hence the wait instead of a direct check.
    await waitFor(() => expect(sheet()).toBeInTheDocument());
  });
});

describe('HelpCenter', () => {
  it('hides the quick help while searching and shows the results', async () => {
    show(<HelpCenter />);
    expect(screen.getByText(/^quick help$/i)).toBeInTheDocument();
    await userEvent.type(search('Search help topics'), 'cable');
    expect(screen.queryByText(/^quick help$/i)).not.toBeInTheDocument();
    expect(screen.getByText(/^results$/i)).toBeInTheDocument();
    expect(row('No internet connection')).toBeInTheDocument();
    // Neither title contains "cable", so both topics are found through their other texts. With two
    // matches the rows start closed, and the click below is what opens the answer.
    expect(row('Slow internet speed')).toBeInTheDocument();
    await userEvent.click(row('Slow internet speed'));
    expect(
      screen.getByText('Move closer to the router, or connect with a cable, to rule out WiFi range.'),
    ).toBeVisible();
  });

  it('opens the ticket list without the sheet from My tickets', async () => {
    show(<HelpCenter />);
    await userEvent.click(screen.getByRole('button', { name: /^My tickets/ }));
    await ticketList();
    // Waiting for the loaded count first gives a sheet time to appear, so its absence below means
    // something.
    expect(await screen.findByText('3 requests')).toBeInTheDocument();
    expect(sheet()).not.toBeInTheDocument();
  });

  it('hides the closing line when nothing matches', async () => {
    show(<HelpCenter />);
    await userEvent.type(search('Search help topics'), 'zzz');
    expect(screen.getByText('No matching topics')).toBeInTheDocument();
    expect(screen.queryByText('Still stuck?')).not.toBeInTheDocument();
  });
});

it('numbers the terms sections', () => {
  show(<TermsCondition />);
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    '1. Terms of Use',
    '2. Service Changes',
    '3. Privacy Policy',
    '4. Payment & Billing',
    '5. Support',
  ]);
});
