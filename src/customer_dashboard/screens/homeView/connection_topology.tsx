import CellTower from '@material-symbols/svg-400/rounded/cell_tower.svg?react';
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import Router from '@material-symbols/svg-400/rounded/router.svg?react';
import Wifi from '@material-symbols/svg-400/rounded/wifi.svg?react';
import WifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
import { type ReactNode, useRef } from 'react';
import { useStore } from 'zustand';
import { Appcolor } from '../../../common/colors/appcolors';
import { argbToCss, withOpacity } from '../../../common/colors/argb';
import { useReducedMotion } from '../../../framework/appearance';
import { h, w } from '../../../framework/sizing';
import { type LoopState, useLoopAnimation } from '../../../framework/use_loop_animation';
import { useOnScreen } from '../../../framework/use_on_screen';
import { Glyph } from '../profile_view/widgets/profile_ui/glyph';
import { PU } from '../profile_view/widgets/profile_ui/pu';
import styles from './connection_topology.module.css';
import type { ConnectionLookup } from './connection_topology_lookup';
import { type ConnectionTone, sinceText, statusChipOf, topologyViewOf } from './connection_topology_view';
import { DANGER_RED, type DashboardPalette, SUCCESS_GREEN, useDashboardPalette } from './dashboard_palette';
import { WifiPulse } from './wifi_pulse';
import { FRAME_MS } from './wifi_pulse_frames';

const UNKNOWN_GREY = 0xff9e9e9e;
const CHIP_COLORS: Record<ConnectionTone, number> = {
  online: SUCCESS_GREEN,
  offline: DANGER_RED,
  unknown: UNKNOWN_GREY,
};

/** The status chip at the end of the "Live Connection" label. */
export function ConnectionStatusChip({ lookup }: { lookup: ConnectionLookup }) {
  const chip = statusChipOf(useStore(lookup.store));
  const color = CHIP_COLORS[chip.tone];
  return (
    <span className={styles.chip} style={{ background: argbToCss(withOpacity(color, 0.12)) }}>
      <Glyph icon={chip.tone === 'online' ? Wifi : WifiOff} size={11} color={color} />
      <span style={PU.text(800, color, 10.5)}>{chip.label}</span>
    </span>
  );
}

export interface ConnectionTopologyProps {
  lookup: ConnectionLookup;
  /** The "Session" tile's value: the home screen's session clock, which ticks on its own. */
  sessionClock: ReactNode;
}

const PROVIDER_COLORS = {
  online: { fill: 0xffe3f7ee, glyph: SUCCESS_GREEN },
  down: { fill: 0xfffdeded, glyph: DANGER_RED },
} as const;

/** The customer's device, the link and the provider's network, coloured by the last lookup. */
export function ConnectionTopology({ lookup, sessionClock }: ConnectionTopologyProps) {
  const palette = useDashboardPalette();
  const card = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(card);
  // Off screen the animations stand where they are, so they cost no frames.
  const motion: LoopState = useReducedMotion() ? 'still' : onScreen ? 'running' : 'paused';
  const state = useStore(lookup.store);
  const view = topologyViewOf(state);
  const provider =
    view.providerTone === 'checking'
      ? { fill: palette.panel, glyph: palette.secondaryText }
      : PROVIDER_COLORS[view.providerTone];

  return (
    <div ref={card} className={styles.card} style={{ borderColor: argbToCss(palette.border) }}>
      <TopoNode
        palette={palette}
        label="Your Device"
        icon={<Glyph icon={Router} size={24} color={palette.primaryText} />}
        fill={palette.panel}
        badgeBorder={palette.border}
        signalColor={view.online ? SUCCESS_GREEN : undefined}
        motion={motion}
        sub={state.macAddress}
        sub2={state.macVendor === '--' ? undefined : state.macVendor}
      />
      {view.link === 'flow' ? (
        <AnimatedFlowLink color={SUCCESS_GREEN} motion={motion} />
      ) : (
        <DashedVerticalLine color={palette.border} height={view.link === 'dashed-short' ? 20 : 34} />
      )}
      <TopoNode
        palette={palette}
        label="ISP Network"
        icon={<Glyph icon={CellTower} size={24} color={provider.glyph} />}
        fill={provider.fill}
      />
      {view.online && (
        <div className={styles.tiles} style={{ marginTop: h(1.4), gap: w(2) }}>
          <MetaTile palette={palette} label="Session" value={sessionClock} />
          <MetaTile palette={palette} label="Since" value={sinceText(state.sessionStartAt)} />
        </div>
      )}
      {view.message !== null && (
        <>
          <p
            className={styles.message}
            style={{ ...PU.text(600, palette.secondaryText, 12, 1.4), marginTop: h(1.2) }}
          >
            {view.message}
          </p>
          <button
            type="button"
            className={styles.retry}
            style={{ marginTop: h(1) }}
            onClick={() => void lookup.retry()}
          >
            <Glyph icon={Refresh} size={14} color={Appcolor.themeColorStrong} />
            <span style={PU.text(700, Appcolor.themeColorStrong, 12)}>Retry</span>
          </button>
        </>
      )}
    </div>
  );
}

interface TopoNodeProps {
  palette: DashboardPalette;
  label: string;
  icon: ReactNode;
  fill: number;
  badgeBorder?: number;
  /** Shows the pulsing signal above the badge. */
  signalColor?: number | undefined;
  motion?: LoopState;
  sub?: string;
  sub2?: string | undefined;
}

function TopoNode({
  palette,
  label,
  icon,
  fill,
  badgeBorder,
  signalColor,
  motion = 'running',
  sub,
  sub2,
}: TopoNodeProps) {
  return (
    <div className={styles.node}>
      <div className={styles.nodeBox}>
        {signalColor !== undefined && <WifiPulse color={signalColor} motion={motion} />}
        <div
          className={styles.badge}
          style={{
            background: argbToCss(fill),
            border: badgeBorder === undefined ? 'none' : `1px solid ${argbToCss(badgeBorder)}`,
          }}
        >
          {icon}
        </div>
      </div>
      <div
        className={styles.oneLine}
        style={{ ...PU.text(800, palette.primaryText, 12.5), marginTop: h(0.7) }}
      >
        {label}
      </div>
      {sub !== undefined && (
        <div className={styles.oneLine} style={PU.text(600, palette.secondaryText, 11)}>
          {sub}
        </div>
      )}
      {sub2 !== undefined && (
        <div className={styles.oneLine} style={PU.text(700, palette.primaryText, 11)}>
          {sub2}
        </div>
      )}
    </div>
  );
}

function MetaTile({ palette, label, value }: { palette: DashboardPalette; label: string; value: ReactNode }) {
  return (
    <div className={styles.tile} style={{ borderColor: argbToCss(palette.border) }}>
      <span className={styles.tileLabel} style={PU.text(700, palette.secondaryText, 10, undefined, 0.4)}>
        {label}
      </span>
      <span style={PU.text(800, palette.primaryText, 13)}>{value}</span>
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
function AnimatedFlowLink({ color, motion }: { color: number; motion: LoopState }) {
  const dot = useRef<HTMLSpanElement>(null);
  useLoopAnimation(dot, FLOW_KEYFRAMES, FLOW_TIMING, motion);
  const css = argbToCss(color);
  return (
    <div className={styles.flowLink} aria-hidden="true">
      <span className={styles.flowLine} style={{ background: css }} />
      <span ref={dot} className={styles.flowDot} style={{ background: css }} />
    </div>
  );
}

/** Five equal segments, the first, third and fifth painted, each inset 1.5 above and below. */
function DashedVerticalLine({ color, height }: { color: number; height: number }) {
  const slot = height / 5;
  return (
    <svg className={styles.dashed} width={2} height={height} aria-hidden="true">
      {[0, 2, 4].map((i) => (
        <rect key={i} x={0} y={i * slot + 1.5} width={2} height={slot - 3} fill={argbToCss(color)} />
      ))}
    </svg>
  );
}
