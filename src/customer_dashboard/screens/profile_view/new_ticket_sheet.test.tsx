/*
 * Drives the ticket sheet as a user would, from typing to the value its promise gives. `openSheet`
 * renders a page and shows the sheet over it; the promise it returns settles only when the sheet
 * closes, so tests either drop it with `void` or keep it to await the result. `control` shapes the
 * server's replies and records what was sent.
 */
import '@testing-library/jest-dom/vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { back } from '../../../framework/back';
import { fakePlatform } from '../../../platform/fake';
import { signIn } from '../../../services/api_test_support';
import { renderScreen } from '../../../test/render_screen';
import { NewTicketSheet } from './new_ticket_sheet';

const control = installStandInApi();

function openSheet(): Promise<boolean> {
  renderScreen(<p>Below</p>);
  return NewTicketSheet.show();
}

/**
 * These are functions so that every call queries the current document. They throw when the element
 * is absent, which is why each test first waits for the sheet with a `find` query.
 */
const subject = () => screen.getByLabelText('Subject');
const description = () => screen.getByLabelText("What's happening?");
const submit = () => screen.getByRole('button', { name: 'Submit Ticket' });
/**
 * Repeats the sheet's literal text, including the ten that stands for DESCRIPTION_MIN_LENGTH, so
 * all three have to change together.
 */
const HINT = 'Add a little more detail (at least 10 characters).';

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await signIn(control.signInToken('demo@halvex.test'));
});

describe('NewTicketSheet', () => {
  it('asks for ten characters of detail and a subject that is not blank', async () => {
    void openSheet();
    await userEvent.type(await screen.findByLabelText('Subject'), '   ');
    await userEvent.type(description(), ' 123456789 ');
    expect(screen.getByText(HINT)).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    // Before this key the text is nine characters once trimmed. The added 0 turns the trailing
    // space into an inner one, giving "123456789 0" with eleven, so the hint goes; the blank
    // subject alone still blocks the button.
    await userEvent.type(description(), '0');
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await userEvent.type(subject(), 'x');
    expect(submit()).toBeEnabled();
    await userEvent.clear(description());
    await userEvent.type(description(), '     ');
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it('fills the subject from a quick topic and selects only an exact match', async () => {
    void openSheet();
    const pill = await screen.findByRole('button', { name: 'Billing question' });
    await userEvent.click(pill);
    expect(subject()).toHaveValue('Billing question');
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    // One more letter makes "Billing questions", which no longer equals the topic.
    await userEvent.type(subject(), 's');
    expect(pill).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a refused ticket inside the sheet and keeps the texts', async () => {
    // The first entry of `errors` is expected on screen, not the general `message`.
    control.override('createSupportTicket', {
      status: 422,
      body: {
        success: false,
        message: 'Invalid',
        errors: ['The title may not be greater than 100 characters.'],
      },
    });
    void openSheet();
    await userEvent.type(await screen.findByLabelText('Subject'), 'Slow');
    await userEvent.type(description(), 'Slow since Monday.');
    await userEvent.click(submit());
    expect(await screen.findByText('The title may not be greater than 100 characters.')).toBeInTheDocument();
    expect(subject()).toHaveValue('Slow');
    expect(description()).toHaveValue('Slow since Monday.');
    expect(submit()).toBeEnabled();
  });

  it('ignores back and the close icon while sending, then closes with true and a notice', async () => {
    // The delay keeps the request pending long enough to try the close icon and back. The reply
    // has no message, so the notice falls back to CREATED_MESSAGE.
    control.override('createSupportTicket', { delayMs: 150, status: 201, body: { success: true } });
    const result = openSheet();
    await userEvent.type(await screen.findByLabelText('Subject'), ' Slow ');
    await userEvent.type(description(), ' Slow since Monday. ');
    await userEvent.click(submit());
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    await back();
    expect(screen.getByRole('dialog', { name: 'New support ticket' })).toBeInTheDocument();
    // Settles only once the reply has arrived and the sheet has called `close(true)`.
    expect(await result).toBe(true);
    expect(control.requests('createSupportTicket').map((r) => r.body)).toEqual([
      { title: 'Slow', description: 'Slow since Monday.' },
    ]);
    expect(await screen.findByText('Ticket created')).toBeInTheDocument();
    expect(screen.getByText('Our team will get back to you soon.')).toBeInTheDocument();
  });

  it('completes with false when closed or dismissed by back', async () => {
    const closed = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await closed).toBe(false);
    // The page is already rendered, so the sheet is shown directly instead of through `openSheet`.
    const dismissed = NewTicketSheet.show();
    // Accepts several dialogs, where `findByRole` would throw if the first sheet were still in the
    // document.
    await screen.findAllByRole('dialog');
    await back();
    expect(await dismissed).toBe(false);
    // The promise may settle before the dialog has left the document, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
