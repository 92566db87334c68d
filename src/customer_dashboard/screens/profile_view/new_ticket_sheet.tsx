/*
 * Collects a subject and a description, sends them as a ticket and reports through `close` whether
 * one was created. Typing updates state, and each render derives validity, hint and counters from
 * it. `submit` hands the texts to `sendTicket`, then either closes the sheet and shows a notice or
 * keeps it open with the error. While a request runs, `busy` guards against repeats and back, and
 * `submitting` drives what is drawn and holds the sheet open. `SheetFrame` fits the panel to the
 * screen and keyboard, and `NewTicketSheet.show` is the entry point that turns the result into a
 * boolean.
 */
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import { type ReactNode, useRef, useState } from 'react';
import { useBackHandler, useScreenLife } from '../../../framework/navigator';
import { showNotice } from '../../../framework/notices';
import { SheetTitle, showSheet, useHoldSheetOpen } from '../../../framework/sheets';
import { h } from '../../../framework/sizing';
import {
  DESCRIPTION_MAX_LENGTH,
  isTicketFormValid,
  needsMoreDetail,
  QUICK_TOPICS,
  SUBJECT_MAX_LENGTH,
  sendTicket,
} from './new_ticket_rules';
import styles from './new_ticket_sheet.module.css';
import { ChipTone, Glyph, IconBadge, ProfileNotice, ProfilePrimaryButton } from './widgets/profile_ui';
import { keyboardSheetLayout } from './widgets/profile_ui/keyboard_sheet_layout';
import { useSheetSpace } from './widgets/profile_ui/use_sheet_space';

/** This sheet stops a little lower than the kit's keyboard frame. */
const MAX_SCREEN_FRACTION = 0.88;

interface NewTicketSheetProps {
  close: (created: boolean) => void;
}

/** The bottom sheet in which the customer writes and sends a support ticket. */
export function NewTicketSheet({ close }: NewTicketSheetProps) {
  // Asked after the request, when the sheet may already be gone.
  const sheet = useScreenLife();
  // Both texts are kept exactly as typed; trimming happens in the validity check and in
  // `sendTicket`, so the cursor and spaces are left alone while typing.
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Answers a second tap and the back operation at once, before the re-render lands.
  const busy = useRef(false);
  const subjectInput = useRef<HTMLInputElement>(null);
  // Returning true keeps the sheet open on back. The ref is read when back happens, so the answer
  // does not depend on the last render.
  useBackHandler(() => busy.current);
  // A ticket being sent must not be lost behind a tap beside the sheet or a drag.
  useHoldSheetOpen(submitting);

  const valid = isTicketFormValid(subject, description);

  // Replaces the whole subject. The input is controlled and still holds the old text when it gets
  // focus, so the cursor has to wait for the next frame: "Slow internet speed" puts it at position
  // 19.
  const pickTopic = (topic: string) => {
    setSubject(topic);
    const input = subjectInput.current;
    input?.focus();
    // After the new value has landed, so the cursor goes to its end.
    requestAnimationFrame(() => input?.setSelectionRange(topic.length, topic.length));
  };

  const submit = async () => {
    // `valid` belongs to the render that created this function, while `busy` is current even
    // between two renders.
    if (!valid || busy.current) return;
    // Set before the first `await`, so a second tap in the same render stops at the check above.
    busy.current = true;
    // Takes focus off the field, which lets an on-screen keyboard go away. The type check is
    // needed because `activeElement` can be null or an element without `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSubmitting(true);
    setError(null);
    // No try block is needed here: `sendTicket` turns a failed request into an outcome, so the
    // line that clears `busy` is still reached.
    const outcome = await sendTicket(subject, description);
    busy.current = false;
    // If the sheet went away during the request, the outcome is dropped: no close, no notice, no
    // state change.
    if (!sheet.isShown()) return;
    if (outcome.created) {
      // `submitting` stays true on this path, so the form does not become usable again while the
      // sheet leaves.
      close(true);
      showNotice({ title: 'Ticket created', message: outcome.message, placement: 'bottom' });
      return;
    }
    // The texts are untouched, so the customer can correct them and send again.
    setError(outcome.error);
    setSubmitting(false);
  };

  // A missing `onPressed` is what disables the button for an invalid form. The counters show raw
  // lengths while the hint uses the trimmed one: three spaces and nine digits read 12/1000 and
  // still bring up the hint.
  return (
    <SheetFrame>
      <div className={styles.header}>
        <IconBadge
          icon={SupportAgent}
          size={44}
          background="var(--color-brand-18)"
          foreground="var(--color-brand-strong)"
        />
        <div className={styles.titles}>
          <SheetTitle className={`text-heading ${styles.title}`}>New support ticket</SheetTitle>
          <span className={`text-body ${styles.subtitle}`}>Tell us what's wrong — we'll look into it</span>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          disabled={submitting}
          onClick={() => close(false)}
        >
          <Glyph icon={Close} size={22} color="var(--color-body)" />
        </button>
      </div>
      <div className={styles.topics}>
        {QUICK_TOPICS.map((topic) => (
          <button
            key={topic}
            type="button"
            className={
              topic === subject ? `text-label ${styles.topic} ${styles.picked}` : `text-label ${styles.topic}`
            }
            aria-pressed={topic === subject}
            onClick={() => pickTopic(topic)}
          >
            {topic}
          </button>
        ))}
      </div>
      <Label text="Subject" htmlFor="new-ticket-subject" spacing={styles.subjectLabel} />
      <div className={styles.field}>
        <input
          ref={subjectInput}
          id="new-ticket-subject"
          className={`text-field ${styles.input}`}
          type="text"
          value={subject}
          maxLength={SUBJECT_MAX_LENGTH}
          autoCapitalize="sentences"
          enterKeyHint="next"
          placeholder="e.g. Internet keeps disconnecting"
          onChange={(e) => setSubject(e.target.value)}
        />
      </div>
      <Counter length={subject.length} max={SUBJECT_MAX_LENGTH} />
      <Label text="What's happening?" htmlFor="new-ticket-description" spacing={styles.descriptionLabel} />
      <div className={styles.field}>
        <textarea
          id="new-ticket-description"
          className={`text-field ${styles.input} ${styles.multiline}`}
          value={description}
          maxLength={DESCRIPTION_MAX_LENGTH}
          autoCapitalize="sentences"
          rows={4}
          placeholder="When did it start? Which devices are affected? Any lights on the router?"
          onChange={(e) => setDescription(e.target.value)}
        />
      </div>
      <Counter length={description.length} max={DESCRIPTION_MAX_LENGTH} />
      {needsMoreDetail(description) && (
        <p className={`text-body ${styles.hint}`}>Add a little more detail (at least 10 characters).</p>
      )}
      {error !== null && (
        <div className={styles.error}>
          <ProfileNotice text={error} icon={ErrorIcon} tone={ChipTone.danger} />
        </div>
      )}
      <div className={styles.submit}>
        <ProfilePrimaryButton
          label="Submit Ticket"
          loading={submitting}
          onPressed={valid ? () => void submit() : undefined}
        />
      </div>
    </SheetFrame>
  );
}

/** A field's label; `spacing` is the class that sets it off from what stands above. */
function Label({ text, htmlFor, spacing }: { text: string; htmlFor: string; spacing?: string }) {
  // `join` writes an undefined `spacing` as an empty string, so leaving it out adds no stray class
  // name. `htmlFor` must equal the field's id, or tapping the label no longer focuses it.
  return (
    <label className={['text-label', styles.label, spacing].join(' ')} htmlFor={htmlFor}>
      {text}
    </label>
  );
}

/**
 * Hidden from assistive technology, so screen readers do not read the changing numbers.
 */
function Counter({ length, max }: { length: number; max: number }) {
  return (
    <span className={`text-body ${styles.counter}`} aria-hidden="true">
      {length}/{max}
    </span>
  );
}

/** The sheet's panel, lifted onto the on-screen keyboard by the part the host has not taken away. */
function SheetFrame({ children }: { children: ReactNode }) {
  const space = useSheetSpace();
  // Carries a value from one layout calculation to the next without causing a render; null marks
  // the first. It has to be read before the new result overwrites it.
  const remembered = useRef<number | null>(null);
  const layout = keyboardSheetLayout(space, remembered.current);
  remembered.current = layout.remembered;
  // The smaller limit wins: on a screen 800 high the fraction allows 704, but a layout limit of
  // 500 would hold. In the markup below, the safe-area inset is added only without a lift, since a
  // lifted panel no longer touches the screen's lower edge.
  const maxHeight = Math.min(layout.maxContentHeight, MAX_SCREEN_FRACTION * space.screenHeight);
  return (
    <div className={styles.frame} style={{ paddingBottom: layout.lift }}>
      <div
        className={styles.box}
        style={{
          maxHeight,
          padding: `${h(1.4)} 0 ${layout.lift > 0 ? h(2.4) : `calc(${h(2.4)} + env(safe-area-inset-bottom))`}`,
        }}
      >
        <div className={styles.grabber} />
        {/* The side spacing lies inside the scroll box, so that it does not clip the close icon's hit area. */}
        <div className={styles.scroll}>{children}</div>
      </div>
    </div>
  );
}

/** Opens the sheet; true only when a ticket was created. */
NewTicketSheet.show = async (): Promise<boolean> => {
  // Comparing with true turns any other result, as after a dismissal by back, into false.
  const result = await showSheet<boolean>((close) => <NewTicketSheet close={close} />);
  return result === true;
};
