/*
 * Renders the ticket page with its real model and new-ticket sheet over the mock API, and checks
 * what the customer sees in each state: list, empty, failed and loading. The tests act through
 * roles and visible text, and use the request log where the question is whether the list was
 * fetched again. Creating a ticket goes through the sheet's own form, so the reload that follows
 * is started by the page and not by the test.
 */
import '@testing-library/jest-dom/vitest';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { fakePlatform } from '../../../platform/fake';
import { signIn } from '../../../services/api_test_support';
import { renderScreen } from '../../../test/render_screen';
import { SupportTicketsPage } from './support_tickets_page';

const control = installStandInApi();

function showPage(openNewTicket = false) {
  renderScreen(<SupportTicketsPage openNewTicket={openNewTicket} />);
}

/**
 * The query form returns null instead of throwing, so the same helper serves for both the open and
 * the closed sheet.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'New support ticket' });
/**
 * Matches by label alone, so it also finds the button inside the empty state. A length of 1
 * therefore means that one of the two places shows the button, not both.
 */
const pinnedNewTicket = () => screen.queryAllByRole('button', { name: 'New Ticket' });

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await signIn(control.signInToken('demo@halvex.test'));
});

describe('SupportTicketsPage', () => {
  it('lists the tickets newest first with their chips and the count', async () => {
    // The older ticket comes first in the reply, so the order on screen proves the sort. The
    // second has a blank title and no status, which exercises the fallbacks "Support request" and
    // "Open".
    control.override('getSupportTickets', {
      body: {
        success: true,
        result: [
          { id: 4, title: 'Old', status: 'Resolved', created_at: '2025-01-01T10:00:00' },
          { id: 5, title: '  ', created_at: '2025-02-01T10:00:00' },
        ],
      },
    });
    showPage();
    expect(await screen.findByText('2 requests')).toBeInTheDocument();
    const titles = screen.getAllByText(/^(Old|Support request)$/).map((el) => el.textContent);
    expect(titles).toEqual(['Support request', 'Old']);
    // By default Testing Library collapses runs of spaces before it compares. That is switched off
    // here because the separator has two spaces on each side of its dot, and they are part of what
    // is checked.
    expect(
      screen.getByText('#5  ·  01 Feb 2025 · 10:00 AM', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('Resolved')).toBeInTheDocument();
    expect(screen.getByText('Open')).toBeInTheDocument();
    expect(pinnedNewTicket()).toHaveLength(1);
  });

  it('shows the empty state without a pinned button', async () => {
    control.override('getSupportTickets', { body: { success: true, result: [] } });
    showPage();
    expect(await screen.findByText('No tickets yet')).toBeInTheDocument();
    expect(screen.getByText('0 requests')).toBeInTheDocument();
    // The empty state's own button only.
    expect(pinnedNewTicket()).toHaveLength(1);
  });

  it('leaves the list as it was when the sheet closes without a ticket', async () => {
    showPage();
    expect(await screen.findByText('3 requests')).toBeInTheDocument();
    await userEvent.click(pinnedNewTicket()[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    expect(screen.getByText('3 requests')).toBeInTheDocument();
    // The one request is the page's first load; a sheet that closes without a ticket must not add
    // a second.
    expect(control.requests('getSupportTickets')).toHaveLength(1);
  });

  it('shows the fixed failure text, keeps the pinned button, and recovers by Try Again', async () => {
    showPage();
    expect(await screen.findByText('3 requests')).toBeInTheDocument();
    // times: 1 lets the override serve a single request. The reload after the creation uses it up,
    // and Try Again then gets the mock's normal answer.
    control.override('getSupportTickets', { networkError: true, times: 1 });
    // A created ticket reloads the list; that reload fails here.
    await userEvent.click(pinnedNewTicket()[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: 'New support ticket' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Billing question' }));
    await userEvent.type(within(dialog).getByLabelText("What's happening?"), 'Charged twice this month.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit Ticket' }));
    expect(await screen.findByText("Couldn't load tickets")).toBeInTheDocument();
    expect(
      screen.getByText("We couldn't load your tickets. Check your connection and try again."),
    ).toBeInTheDocument();
    // While an error is held the subtitle drops the count for this fixed text, although the model
    // still has the three earlier tickets.
    expect(screen.getByText('Requests and replies')).toBeInTheDocument();
    expect(screen.getByText('Ticket created')).toBeInTheDocument();
    // The failed reload left those tickets in the store, and the pinned button depends on them and
    // not on the error.
    expect(pinnedNewTicket()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Three tickets from before plus the one created through the sheet, whose creation had
    // succeeded even though the reload after it failed.
    expect(await screen.findByText('4 requests')).toBeInTheDocument();
    expect(screen.getByText('Billing question')).toBeInTheDocument();
  });

  it('opens the sheet by itself when asked, over the loading list', async () => {
    // The list's reply comes long after the test, so the sheet is seen over a list still loading.
    control.override('getSupportTickets', { delayMs: 60_000, times: 1 });
    showPage(true);
    await waitFor(() => expect(sheet()).toBeInTheDocument());
    // hidden: true lets the query match the status even if the open sheet takes the page behind it
    // out of the accessibility tree.
    const loading = () => screen.getByRole('status', { name: 'Loading tickets', hidden: true });
    expect(loading()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
    expect(loading()).toBeInTheDocument();
    // Closing the sheet sends no second request, so the list is still waiting for its first,
    // delayed reply.
    expect(control.requests('getSupportTickets')).toHaveLength(1);
  });
});
