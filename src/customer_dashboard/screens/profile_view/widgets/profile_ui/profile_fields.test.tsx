/*
 * Checks the search and password fields as inputs whose text belongs to the caller. Some cases
 * pass fixed props and rerender by hand, to show what the field does without an answer; others use
 * small stateful callers that feed each report back, as a screen would. The remaining checks cover
 * focus, the keyboard's action key and the show/hide button.
 */
import '@testing-library/jest-dom/vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { ProfilePasswordField } from './profile_password_field';
import { ProfileSearchField } from './profile_search_field';

/**
 * Keeps the text as a screen would and passes every report on to the test.
 */
function SearchCaller({ onEdit }: { onEdit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <ProfileSearchField
      value={text}
      hint="Search FAQs"
      onChanged={(next) => {
        onEdit(next);
        setText(next);
      }}
    />
  );
}

/**
 * Holds both the text and the obscure flag, since the field changes neither by itself; it starts
 * hidden with a text already typed.
 */
function PasswordCaller({ onToggle }: { onToggle: () => void }) {
  const [obscure, setObscure] = useState(true);
  const [text, setText] = useState('Secret#1');
  return (
    <ProfilePasswordField
      label="Current password"
      value={text}
      hint="Enter your password"
      obscure={obscure}
      onToggleVisibility={() => {
        onToggle();
        setObscure((o) => !o);
      }}
      onChanged={setText}
      textInputAction="next"
      autoComplete="current-password"
    />
  );
}

describe('ProfileSearchField', () => {
  // The button follows the value passed in. The caller here never updates it after the clear, so
  // one call with "" is all that may arrive.
  it('shows the clear button only once the caller rebuilds it with text; clearing reports "" once', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderScreen(
      <ProfileSearchField value="" hint="Search FAQs" onChanged={onChanged} />,
    );
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();

    rerender(<ProfileSearchField value="bill" hint="Search FAQs" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('reports every edit to a caller that keeps the text', async () => {
    const seen: string[] = [];
    renderScreen(<SearchCaller onEdit={(text) => seen.push(text)} />);
    const field = screen.getByRole('textbox', { name: 'Search FAQs' });
    await userEvent.type(field, 'wifi');
    // Each report carries the whole text so far, not just the typed character.
    expect(seen).toEqual(['w', 'wi', 'wif', 'wifi']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    // Clicking a button would normally move the focus to it; the field must end up focused so that
    // typing can go on.
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
  });
});

describe('ProfilePasswordField', () => {
  it('hides the text behind the crossed-out eye, and shows it behind the open one', async () => {
    const onToggle = vi.fn();
    renderScreen(<PasswordCaller onToggle={onToggle} />);
    const field = screen.getByLabelText('Current password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('enterkeyhint', 'next');
    expect(field).toHaveAttribute('autocomplete', 'current-password');

    // The button is named after what a tap will do, so it reads "Show" while the text is hidden,
    // followed by the label with a small first letter.
    await userEvent.click(screen.getByRole('button', { name: 'Show current password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(field).toHaveAttribute('type', 'text');
    // Still the same input element: only its type has changed, and the text survives the switch.
    expect(field).toHaveValue('Secret#1');
    expect(screen.getByRole('button', { name: 'Hide current password' })).toBeInTheDocument();
  });

  it('moves on to the next field with the "next" key and closes the keyboard with "done"', async () => {
    // The callbacks do nothing and the text stays empty, because this case looks at focus alone.
    const field = (label: string, action: 'next' | 'done') => (
      <ProfilePasswordField
        label={label}
        value=""
        hint=""
        obscure
        onToggleVisibility={() => {}}
        onChanged={() => {}}
        textInputAction={action}
        autoComplete="new-password"
      />
    );
    renderScreen(
      <>
        {field('New password', 'next')}
        {field('Confirm password', 'done')}
      </>,
    );
    await userEvent.click(screen.getByLabelText('New password'));
    await userEvent.keyboard('{Enter}');
    // No reference links the two fields, so "next" has to find its target from the page itself.
    expect(screen.getByLabelText('Confirm password')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // With nothing focused the active element is the body, so this shows that "done" took the
    // focus off the field, which is what lets an on-screen keyboard close.
    expect(document.body).toHaveFocus();
  });
});
