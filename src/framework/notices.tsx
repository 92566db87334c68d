import type { CSSProperties } from 'react';
import { useStore } from 'zustand';
import { useReducedMotion } from './appearance';
import { dismissNotice, type Notice, noticeStore } from './notice_store';
import styles from './notices.module.css';
import { w } from './sizing';
import { useLeaving } from './use_leaving';

export { dismissNotice, isNoticeShowing, type NoticeOptions, showNotice } from './notice_store';

const LEAVE_MS = 200;

// A margin of 4% of the screen width on every side, clear of the system bars.
const MARGIN = w(4);
const PLACEMENT: Record<Notice['placement'], CSSProperties> = {
  top: { left: MARGIN, right: MARGIN, top: `calc(env(safe-area-inset-top, 0px) + ${MARGIN})` },
  bottom: { left: MARGIN, right: MARGIN, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${MARGIN})` },
};

export function NoticeHost() {
  const current = useStore(noticeStore, (state) => state.current);
  const reducedMotion = useReducedMotion();
  const { leaving, finish } = useLeaving(current, () => true, reducedMotion ? 0 : LEAVE_MS);

  // Both live regions stay in the page, so what enters either is announced. The explicit aria-live
  // also keeps a modal sheet from hiding them (it leaves live regions alone).
  // One keyed list, so the notice that leaves keeps its element while it animates out.
  const shown = current ? [...leaving, current] : leaving;
  const region = (failure: boolean) =>
    shown
      .filter((notice) => Boolean(notice.failure) === failure)
      .map((notice) =>
        notice === current ? (
          <NoticeView key={notice.id} notice={notice} motion={reducedMotion ? 'still' : 'enter'} />
        ) : (
          <NoticeView key={notice.id} notice={notice} motion="leave" onLeft={() => finish(notice)} />
        ),
      );
  return (
    <>
      <div role="status" aria-live="polite">
        {region(false)}
      </div>
      <div role="alert" aria-live="assertive">
        {region(true)}
      </div>
    </>
  );
}

const MOTION_CLASS = { enter: styles.animated, still: '', leave: styles.leaving };

interface NoticeViewProps {
  notice: Notice;
  motion: keyof typeof MOTION_CLASS;
  onLeft?: () => void;
}

function NoticeView({ notice, motion, onLeft }: NoticeViewProps) {
  const { title, message, icon, action, colours, placement } = notice;
  const style: CSSProperties = {
    ...PLACEMENT[placement],
    background: colours?.background,
    color: colours?.text,
  };
  const leaving = motion === 'leave';
  return (
    <div
      className={`${styles.notice} ${MOTION_CLASS[motion]}`}
      style={style}
      data-placement={placement}
      aria-hidden={leaving || undefined}
      inert={leaving}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onLeft?.();
      }}
    >
      {icon}
      <div className={styles.text}>
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
      </div>
      {action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            dismissNotice();
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
