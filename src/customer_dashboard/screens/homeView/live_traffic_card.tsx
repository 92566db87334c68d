/*
 * Draws the live traffic card: the latest download and upload rates, a status badge, the last
 * minute as a graph, and a footer, or a placeholder before the first reading. The outer component
 * hands the username to a poller tied to the page's life and follows the poller's store, choosing
 * by the card's distance from the view how promptly a reading is rendered. The memoized body works
 * out its texts from that state and the present time, so it follows the clock as well as the
 * store.
 */
import ArrowDownward from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
import ArrowUpward from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import ShowChart from '@material-symbols/svg-400/rounded/show_chart.svg?react';
import NoInternet from '@material-symbols/svg-400/rounded/signal_cellular_connected_no_internet_4_bar.svg?react';
import { memo, type RefObject, useDeferredValue, useEffect, useRef, useState } from 'react';
import { realClock } from '../../../framework/clock';
import { Held } from '../../../framework/held';
import type { ScreenLife } from '../../../framework/screen_life';
import { useOnScreen } from '../../../framework/use_on_screen';
import { useRebuildOnClock } from '../../../framework/use_rebuild_on_clock';
import { useLifeModel } from '../../../framework/use_screen_life';
import { useStoreOnTicks } from '../../../framework/use_store_on_ticks';
import type { LiveTrafficSample } from '../../../models/live_traffic_sample';
import { platform } from '../../../platform';
import { ApiService } from '../../../services/api_service';
import { Glyph, type KitIcon } from '../profile_view/widgets/profile_ui/glyph';
import { Spinner } from '../profile_view/widgets/profile_ui/spinner';
import styles from './live_traffic_card.module.css';
import { trafficGraph } from './live_traffic_graph';
import { LiveTrafficPoller, type LiveTrafficState } from './live_traffic_poller';
import { clockShownKey, liveFooter, liveStatus } from './live_traffic_status';
import { formatRate } from './traffic_axis_range';
import { TrafficLineChart } from './traffic_line_chart';

/**
 * How far outside the page's view the graph is drawn: it is current before it scrolls in, and at
 * rest below the first screen it is not drawn anew at every reading.
 */
const GRAPH_AHEAD_PX = 48;

/**
 * Kept outside the component, so useLifeModel is given the same function at each render.
 */
const createPoller = (life: ScreenLife) =>
  new LiveTrafficPoller({
    life,
    fetchUsage: (username) => new ApiService().getRealTimeDataUsage(username),
    clock: realClock,
    lifecycle: platform().lifecycle,
  });

/** The connection's download and upload rates, polled every 3 seconds, with the last minute drawn. */
export function LiveTrafficCard({ username }: { username: string }) {
  const poller = useLifeModel(createPoller);
  // Runs on mount and again when the username changes. The poller trims the name, ignores one it
  // already has, and for a new one drops the old samples and polls at once.
  useEffect(() => poller.setUsername(username), [poller, username]);
  const card = useRef<HTMLDivElement>(null);
  // Its texts follow every reading, for screen readers too; the graph only while it can be seen.
  const near = useOnScreen(card, GRAPH_AHEAD_PX);
  // Near the view a reading is drawn in a render of its own, which React splits between frames. Away
  // from it only texts change, at the page's next second, in the frame its clock draws anyway.
  const followed = useStoreOnTicks(poller.store, !near);
  // After a reading, the first render still carries the old state here, and a second,
  // interruptible one brings the new.
  const deferred = useDeferredValue(followed);
  return (
    <LiveTrafficBody
      poller={poller}
      username={username}
      state={near ? deferred : followed}
      card={card}
      graphShown={near}
    />
  );
}

interface LiveTrafficBodyProps {
  poller: LiveTrafficPoller;
  /**
   * Only tells "preparing" from loading in the placeholder; the poller gets the name from the
   * outer component.
   */
  username: string;
  /**
   * The deferred state near the view, the one followed on ticks away from it.
   */
  state: LiveTrafficState;
  /**
   * Set on the body's root element and watched by the outer component to tell whether the card is
   * near the view.
   */
  card: RefObject<HTMLDivElement | null>;
  graphShown: boolean;
}

/**
 * With memo, the outer render that still passes the old deferred state is skipped here. Without
 * it, a reading near the view would run the whole body twice, once for nothing.
 */
const LiveTrafficBody = memo(function LiveTrafficBody({
  poller,
  username,
  state,
  card,
  graphShown,
}: LiveTrafficBodyProps) {
  const { samples, appActive, loaded, error } = state;
  // A touched point's tooltip follows the clock every second.
  const [touching, setTouching] = useState(false);
  // Samples run oldest first, so this is the newest; it is undefined before the first reading and
  // again after a change of username.
  const last = samples.at(-1);
  // One instant serves the status and the graph, so the badge and the ages drawn below it agree
  // within a render.
  const now = realClock.now().getTime();
  // The key stands for what the passing time changes on the card. While a point is touched it is
  // the time itself, so no two seconds share a key; otherwise it comes from the samples, the error
  // and whether the app is active.
  useRebuildOnClock(
    last !== undefined,
    (at) => (touching ? String(at) : clockShownKey(samples, { error, appActive }, at)),
    now,
  );
  const status = liveStatus({ last, error, appActive, now });
  const footer = last ? liveFooter(last, status, error) : '';
  // The promise is dropped on purpose, as the outcome comes back through the store. A press while
  // a request is running sends no second one.
  const retry = () => void poller.retry();

  // Once there is a reading, an error does not clear the tiles or the graph; it only adds the
  // Retry button and goes into the footer. Without a reading the placeholder has three cases: a
  // hint while the username is empty, a spinner until the first outcome for a username, and after
  // that the error or a waiting text, with Retry.
  return (
    <div ref={card} className={styles.card}>
      <div className={styles.header}>
        <Glyph icon={ShowChart} size={16} color="var(--color-heading)" />
        <span className={`text-heading ${styles.title}`}>Live Usage Graph</span>
        {status.badge !== null && (
          <span className={`text-heading ${styles.badge}`}>
            <span className={status.live ? `${styles.badgeDot} ${styles.live}` : styles.badgeDot} />
            {status.badge}
          </span>
        )}
      </div>
      {last ? (
        <>
          <div className={styles.tiles}>
            <RateTile
              icon={ArrowDownward}
              color="var(--traffic-download)"
              label={status.live ? 'Download' : 'Last download'}
              rate={last.downloadBps}
            />
            <RateTile
              icon={ArrowUpward}
              color="var(--traffic-upload)"
              label={status.live ? 'Upload' : 'Last upload'}
              rate={last.uploadBps}
            />
          </div>
          <TrafficGraphArea samples={samples} now={now} shown={graphShown} onTouching={setTouching} />
          <div className={styles.footer}>
            <span className={`text-body ${styles.footerText}`}>
              {error === null ? <span className={`own-line ${styles.ownLine}`}>{footer}</span> : footer}
            </span>
            {error !== null && <RetryButton onClick={retry} />}
          </div>
        </>
      ) : (
        <div className={styles.placeholder}>
          {!loaded ? (
            username !== '' ? (
              <Spinner size={22} stroke={2} color="var(--color-brand)" delayed />
            ) : (
              <span className={`text-body ${styles.hint}`}>Preparing live traffic…</span>
            )
          ) : (
            <>
              <Glyph icon={NoInternet} size={22} color="var(--color-body)" />
              <span className={`text-body ${styles.hint} ${styles.message}`}>
                {error ?? 'Waiting for a live traffic reading.'}
              </span>
              <RetryButton onClick={retry} />
            </>
          )}
        </div>
      )}
    </div>
  );
});

interface RateTileProps {
  icon: KitIcon;
  color: string;
  label: string;
  /**
   * Unformatted, as the sample holds it; formatRate writes the text.
   */
  rate: number;
}

function RateTile({ icon, color, label, rate }: RateTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>
        <Glyph icon={icon} size={14} color={color} />
        <span className={`text-label ${styles.rateLabel}`}>{label}</span>
      </span>
      <span className={`text-heading ${styles.rate}`}>
        <span className="own-line">{formatRate(rate)}</span>
      </span>
    </div>
  );
}

function TrafficGraphArea({
  samples,
  now,
  shown,
  onTouching,
}: {
  samples: readonly LiveTrafficSample[];
  /**
   * Milliseconds since the epoch. Ages count back from it: a reading 15 seconds old lands at x 45.
   */
  now: number;
  /** Near the view: off it the chart stays as last drawn; its name alone is read out. */
  shown: boolean;
  /**
   * Sets the body's touching state, which switches its clock key to the time itself.
   */
  onTouching: (touching: boolean) => void;
}) {
  // Worked out even while the chart is held, because the unit labels and the empty text depend on
  // it.
  const graph = trafficGraph(samples, now);
  // Readings can exist and yet all be over a minute old; the tiles then still show the last rates
  // while this says that nothing new came.
  if (!graph) {
    return (
      <div className={`${styles.graph} ${styles.noGraph}`}>
        <span className={`text-body ${styles.hint}`}>No new network sample in the last minute.</span>
      </div>
    );
  }
  return (
    <div className={styles.graph}>
      <div className={styles.units}>
        <span className={`text-label ${styles.unit}`}>{`↓ Download · ${graph.download.unit}`}</span>
        <span className={`text-label ${styles.unit}`}>{`↑ Upload · ${graph.upload.unit}`}</span>
      </div>
      <Held held={!shown}>
        <TrafficLineChart graph={graph} onTouching={onTouching} />
      </Held>
    </div>
  );
}

function RetryButton({ onClick }: { onClick: () => void }) {
  // The explicit type keeps a press from submitting a form around the card.
  return (
    <button type="button" className={styles.retry} onClick={onClick}>
      <Glyph icon={Refresh} size={14} color="var(--color-brand-strong)" />
      <span className={`text-label ${styles.retryLabel}`}>Retry</span>
    </button>
  );
}
