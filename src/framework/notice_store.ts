// The one transient notice on screen, if any; a new notice replaces the one showing.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

const DEFAULT_NOTICE_MS = 3000;

export interface NoticeOptions {
  title: string;
  message: string;
  /** Top unless given. */
  placement?: 'top' | 'bottom';
  /** CSS colours; a dark panel with white text unless given. */
  colours?: { background?: string; text?: string };
  /** Drawn before the title and message. */
  icon?: ReactNode;
  durationMs?: number;
  /** A button at the end of the notice; pressing it runs `onPress` and dismisses the notice. */
  action?: { label: string; onPress: () => void };
  /** A failure is announced at once, as an alert; other notices wait for a pause in speech. */
  failure?: boolean;
}

export interface Notice extends NoticeOptions {
  readonly id: number;
  readonly placement: 'top' | 'bottom';
}

export const noticeStore = createStore<{ current: Notice | null }>(() => ({ current: null }));

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showNotice(options: NoticeOptions): void {
  clearTimeout(timer);
  const notice: Notice = { ...options, id: nextId++, placement: options.placement ?? 'top' };
  noticeStore.setState({ current: notice });
  timer = setTimeout(dismissNotice, options.durationMs ?? DEFAULT_NOTICE_MS);
}

export function dismissNotice(): void {
  clearTimeout(timer);
  if (noticeStore.getState().current) noticeStore.setState({ current: null });
}

export function isNoticeShowing(): boolean {
  return noticeStore.getState().current !== null;
}
