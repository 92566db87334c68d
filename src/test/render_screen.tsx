// Component tests mount what they test the way the app runs it: in development's StrictMode, on the
// navigator, with the notice and sheet hosts beside it.
import { act, type RenderResult, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppCrashScreen } from '../app_crash_screen';
import { NavigatorHost, nav, type Routes, type ScreenBuilder } from '../framework/navigator';
import { NoticeHost } from '../framework/notices';
import { SheetHost } from '../framework/sheets';

export interface RenderScreenOptions {
  /** What lies beneath: the screen is pushed on top of it, so a pop goes back to it. */
  below?: ReactNode;
  /** Named routes beside "/", which shows the root screen. */
  routes?: Routes;
}

export interface RenderedScreen extends Omit<RenderResult, 'rerender'> {
  /** Shows other content in the root screen's place, as a re-render of the same screen. */
  rerender(content: ReactNode): void;
  /** Resolves with the value the pushed screen is popped with (only with `below`). */
  popped: Promise<unknown> | null;
}

const rootContent = createStore<{ content: ReactNode }>(() => ({ content: null }));

function RootSlot() {
  return useStore(rootContent, (state) => state.content);
}

/**
 * Renders `screen` as the root screen, or pushed on top of `below`. A screen builder gets the
 * screen's handle; `rerender` changes a root screen given as content.
 */
export function renderScreen(
  screen: ReactNode | ScreenBuilder,
  options: RenderScreenOptions = {},
): RenderedScreen {
  const pushed = options.below !== undefined;
  const builder = typeof screen === 'function' ? screen : null;
  const content = typeof screen === 'function' ? null : screen;
  rootContent.setState({ content: pushed ? options.below : content });
  const view = render(
    <StrictMode>
      <NavigatorHost
        routes={{ ...options.routes, '/': () => <RootSlot /> }}
        initialRoute="/"
        crashScreen={<AppCrashScreen />}
      />
      <SheetHost />
      <NoticeHost />
    </StrictMode>,
  );
  let popped: Promise<unknown> | null = null;
  const build: ScreenBuilder = builder ?? (() => content);
  act(() => {
    if (pushed) popped = nav.push(build);
    else if (builder) nav.replaceAll(builder);
  });
  return {
    ...view,
    popped,
    rerender: (content) => act(() => rootContent.setState({ content })),
  };
}
