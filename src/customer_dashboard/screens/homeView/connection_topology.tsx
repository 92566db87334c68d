import CellTower from '@material-symbols/svg-400/rounded/cell_tower.svg?react';
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import Router from '@material-symbols/svg-400/rounded/router.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import WifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
import { type ReactNode, useRef } from 'react';
import { useStore } from 'zustand';
import { useReducedMotion } from '../../../framework/appearance';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import { useOnScreen } from '../../../framework/use_on_screen';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import styles from './connection_topology.module.css';
import type { ConnectionLookup } from './connection_topology_lookup';
import { sinceText, statusChipOf, topologyViewOf } from './connection_topology_view';
import { WifiPulse } from './wifi_pulse';
import { FRAME_MS } from './wifi_pulse_frames';

/** The status chip at the end of the "Live Connection" label; its tone's class sets `--chip-ink`. */
export function ConnectionStatusChip({ lookup }: { lookup: ConnectionLookup }) {
  const chip = statusChipOf(useStore(lookup.store));
  return (
    <span className={`${styles.chip} ${styles[chip.tone]}`}>
      <Glyph icon={chip.tone === 'online' ? Wifi : WifiOff} size={11} color="var(--chip-ink)" />
      <span className={`text-heading ${styles.chipLabel}`}>{chip.label}</span>
    </span>
  );
}

export interface ConnectionTopologyProps {
  lookup: ConnectionLookup;
  /** The "Session" tile's value: the home screen's session clock, which ticks on its own. */
  sessionClock: ReactNode;
}

const PROVIDER_BADGES = {
  checking: { badge: styles.checkingBadge, glyph: 'var(--color-body)' },
  online: { badge: styles.onlineBadge, glyph: 'var(--color-success)' },
  down: { badge: styles.downBadge, glyph: 'var(--color-danger)' },
} as const;

/** The customer's device, the link and the provider's network, coloured by the last lookup. */
export function ConnectionTopology({ lookup, sessionClock }: ConnectionTopologyProps) {
  const card = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(card);
  // Off screen the animations stand where they are, so they cost no frames.
  const motion: LoopState = useReducedMotion() ? 'still' : onScreen ? 'running' : 'paused';
  const state = useStore(lookup.store);
  const view = topologyViewOf(state);
  const provider = PROVIDER_BADGES[view.providerTone];

  return (
    <div ref={card} className={styles.card}>
      <TopoNode
        label="Your Device"
        icon={<Glyph icon={Router} size={24} color="var(--color-heading)" />}
        badge={styles.deviceBadge}
        signal={view.online}
        motion={motion}
        sub={state.macAddress}
        sub2={state.macVendor === '--' ? undefined : state.macVendor}
      />
      {view.link === 'flow' ? (
        <AnimatedFlowLink motion={motion} />
      ) : (
        <DashedVerticalLine height={view.link === 'dashed-short' ? 20 : 34} />
      )}
      <TopoNode
        label="ISP Network"
        icon={<Glyph icon={CellTower} size={24} color={provider.glyph} />}
        badge={provider.badge}
      />
      {view.online && (
        <div className={styles.tiles}>
          <MetaTile label="Session" value={sessionClock} />
          <MetaTile label="Since" value={sinceText(state.sessionStartAt)} />
        </div>
      )}
      {view.message !== null && (
        <>
          <p className={`text-body ${styles.message}`}>{view.message}</p>
          <button type="button" className={styles.retry} onClick={() => void lookup.retry()}>
            <Glyph icon={Refresh} size={14} color="var(--color-brand-strong)" />
            <span className={`text-label ${styles.retryLabel}`}>Retry</span>
          </button>
        </>
      )}
    </div>
  );
}

interface TopoNodeProps {
  label: string;
  icon: ReactNode;
  /** The badge's class: its fill and border. */
  badge: string | undefined;
  /** Shows the pulsing signal above the badge. */
  signal?: boolean;
  motion?: LoopState;
  sub?: string;
  sub2?: string | undefined;
}

function TopoNode({ label, icon, badge, signal = false, motion = 'running', sub, sub2 }: TopoNodeProps) {
  return (
    <div className={styles.node}>
      <div className={styles.nodeBox}>
        {signal && <WifiPulse color="var(--color-success)" motion={motion} />}
        <div className={`${styles.badge} ${badge}`}>{icon}</div>
      </div>
      <div className={`text-heading ${styles.oneLine} ${styles.nodeLabel}`}>{label}</div>
      {sub !== undefined && <div className={`text-body ${styles.oneLine} ${styles.nodeSub}`}>{sub}</div>}
      {sub2 !== undefined && <div className={`text-label ${styles.oneLine} ${styles.nodeSub}`}>{sub2}</div>}
    </div>
  );
}

function MetaTile({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.tile}>
      <span className={`text-caption ${styles.tileLabel}`}>{label}</span>
      <span className={`text-heading ${styles.tileValue}`}>
        <span className={`own-line ${styles.tileText}`}>
          <span className={styles.tileLine}>{value}</span>
        </span>
      </span>
    </div>
  );
}

/** The dot's top edge runs from 31 to -3 and fades in and out over the first and last 15%. */
const FLOW_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(31px)' },
  { opacity: 1, transform: 'translateY(25.9px)', offset: 0.15 },
  { opacity: 1, transform: 'translateY(2.1px)', offset: 0.85 },
  { opacity: 0, transform: 'translateY(-3px)' },
];
/** Without motion the dot stands halfway up; it moves in the pulse's frames. */
const FLOW_TIMING = { durationMs: 1400, stillAtMs: 700, frameMs: FRAME_MS };

/** A line with a dot running up it, from the device to the network. */
function AnimatedFlowLink({ motion }: { motion: LoopState }) {
  const dot = useRef<HTMLSpanElement>(null);
  useLoopAnimation(dot, FLOW_KEYFRAMES, FLOW_TIMING, motion);
  return (
    <div className={styles.flowLink} aria-hidden="true">
      <span className={styles.flowLine} />
      <span ref={dot} className={styles.flowDot} />
    </div>
  );
}

/** Five equal segments, the first, third and fifth painted, each inset 1.5 above and below. */
function DashedVerticalLine({ height }: { height: number }) {
  const slot = height / 5;
  return (
    <svg className={styles.dashed} width={2} height={height} aria-hidden="true">
      {[0, 2, 4].map((i) => (
        <rect key={i} x={0} y={i * slot + 1.5} width={2} height={slot - 3} fill="var(--color-line)" />
      ))}
    </svg>
  );
}
