/*
 * Drives a real navigator through pushes, pops and a replacement, and checks which element holds
 * the keyboard focus after each. Screens open from buttons or straight through `nav`, since the
 * focus at the moment of a push decides where a later pop returns it. The navigator is shared by
 * the cases, so each ends with an unmount and a framework reset.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render_screen';
import { nav } from './navigator';
import { resetFramework } from './testing';

/**
 * Each screen opens another labelled with one more "+", so Home leads to Details and then
 * Details+, and every heading and button name stays unique.
 */
function Opener({ label, opens }: { label: string; opens: string }) {
  return (
    <main>
      <h1>{label}</h1>
      <button type="button" onClick={() => void nav.push(() => <Opener label={opens} opens={`${opens}+`} />)}>
        Open {opens}
      </button>
    </main>
  );
}

/** A screen whose heading comes with its data. */
function Loading() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The heading is missing from the first commit, so the focus has to wait for a later DOM
    // change.
    const timer = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h2>Invoice Details</h2> : <p>Loading</p>;
}

function renderNavigator() {
  renderScreen(<Opener label="Home" opens="Details" />, { routes: { '/other': () => <h1>Other</h1> } });
}

const heading = (name: string) => screen.getByRole('heading', { name });
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  fakePlatform().appearance.setReducedMotion(true);
});

afterEach(() => {
  cleanup();
  resetFramework();
});

describe('the focus as screens come and go', () => {
  it('leaves the first screen alone, moves into a pushed one and returns to its opener on each pop', () => {
    renderNavigator();
    expect(document.body).toHaveFocus();

    // `click()` from script does not move the focus, so the button is focused first; otherwise the
    // body would be recorded as the opener.
    act(() => button('Open Details').focus());
    act(() => button('Open Details').click());
    expect(heading('Details')).toHaveFocus();
    expect(heading('Details')).toHaveAttribute('tabindex', '-1');

    act(() => button('Open Details+').focus());
    act(() => button('Open Details+').click());
    expect(heading('Details+')).toHaveFocus();

    act(() => nav.pop());
    expect(button('Open Details+')).toHaveFocus();
    act(() => nav.pop());
    expect(button('Open Details')).toHaveFocus();
  });

  it('falls back to the heading when the opener has gone, and waits for a heading that comes later', async () => {
    renderNavigator();
    act(() => void nav.push(() => <Loading />));
    expect(document.body).toHaveFocus();
    expect(await screen.findByRole('heading', { name: 'Invoice Details' })).toHaveFocus();

    // The body was recorded as the opener, but it does not lie inside the Home screen, so `settle`
    // goes on to the heading.
    act(() => nav.pop());
    // Nothing had the focus when the screen was pushed: the screen beneath gets it at its heading.
    expect(heading('Home')).toHaveFocus();
  });

  it('moves into the new screen when the whole stack is replaced', () => {
    renderNavigator();
    // The old entry is not in the new list, so no opener is recorded for it.
    act(() => nav.replaceAll('/other'));
    expect(heading('Other')).toHaveFocus();
  });
});
