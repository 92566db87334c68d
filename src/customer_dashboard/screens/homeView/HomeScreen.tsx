/*
 * Builds the home tab's models for one screen life and lays out the sections that draw from them.
 * The home model is given the connection lookup and a way to load the weekly usage, so it can set
 * both going, while the sections read the lookup and the weekly load directly. loadHomeAhead asks
 * for the same two loads that createHomeScreen then hands to the models. Values that change often
 * are read in small components of their own, which keeps the page around them from rendering.
 */
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { debugLog } from '../../../common/debug_log';
import { ProfileController } from '../../../controllers/ProfileController';
import { UserStorage } from '../../../controllers/user_storage';
import { AfterFirstFrame } from '../../../framework/after_first_frame';
import { realClock } from '../../../framework/clock';
import { find } from '../../../framework/registry';
import type { ScreenLife } from '../../../framework/screen_life';
import { SecondTickerContext } from '../../../framework/second_ticker';
import { h, w } from '../../../framework/sizing';
import { StoreText } from '../../../framework/store_text';
import { useLifeModel } from '../../../framework/use_screen_life';
import { homeDataLoad, weeklyUsageLoad } from '../bottom_bar/page_loads';
import { RefreshablePage } from '../profile_view/widgets/profile_ui/refreshable_page';
import { ConnectionStatusChip, ConnectionTopology } from './connection_topology';
import { ConnectionLookup } from './connection_topology_lookup';
import { CurrentPlanCard } from './current_plan_card';
import { DuesHero } from './dues_hero';
import styles from './HomeScreen.module.css';
import { HomeHeader } from './home_header';
import { HomeModel, type HomeTickState } from './home_model';
import { LiveTrafficCard } from './live_traffic_card';
import { WeeklyUsageLoad } from './weekly_usage_chart_load';
import { WeeklyUsageSection } from './weekly_usage_chart_section';

/**
 * What useLifeModel gets from the factory. Building the parts and setting the home model going are
 * separate steps, the second being start.
 */
interface HomeScreenParts {
  home: HomeModel;
  connection: ConnectionLookup;
  weekly: WeeklyUsageLoad;
  start(): void;
}

// Built once the tap's reply is in, it renders the dues and plan at once, not their placeholders first.
function createHomeScreen(life: ScreenLife): HomeScreenParts {
  // Comes first because the home model takes this very instance. The chip and the diagram below
  // read it too, so what the model looks up is what they show.
  const connection = new ConnectionLookup({ life });
  const weekly = new WeeklyUsageLoad({ life, fetchWeekly: weeklyUsageLoad });
  const home = new HomeModel({
    life,
    profile: find(ProfileController),
    loadActiveUser: () => UserStorage.loadActiveUser(),
    fetchHomeData: homeDataLoad,
    connection,
    // Wrapped in an arrow so that load keeps weekly as its receiver, and so that the model, not
    // this function, decides when the request goes out.
    loadWeeklyUsage: () => weekly.load(),
    clock: realClock,
    log: debugLog,
    firstHomeData: homeDataLoad.take(),
  });
  return { home, connection, weekly, start: () => home.start() };
}

/** The tab's loads, asked for on the tap that opens it. */
export function loadHomeAhead(): Promise<unknown> {
  // Both loads are asked for before either is awaited, so they run side by side. The joined
  // promise rejects as soon as one of them does.
  return Promise.all([homeDataLoad.ahead(), weeklyUsageLoad.ahead()]);
}

/** The home tab: greeting, dues, connection, plan, live traffic and the week's usage. */
export function HomeScreen() {
  // The factory is passed, not called, so the hook decides when the parts are built. It is a
  // module-level function and keeps its identity from one render to the next.
  const { home, connection, weekly } = useLifeModel(createHomeScreen);

  return (
    <SecondTickerContext value={home.seconds}>
      <RefreshablePage
        background="var(--color-page)"
        indicatorFill="var(--color-surface)"
        onRefresh={() => home.refresh()}
        contentStyle={{ padding: `${h(1.6)} ${w(5)} ${h(3)}`, gap: h(2.2) }}
        lead={<h1 className="assistive-only">Home</h1>}
      >
        <HomeHeader model={home} />
        <DuesHero model={home} />
        <HomeSection label="Live Connection" trailing={<ConnectionStatusChip lookup={connection} />}>
          <ConnectionTopology lookup={connection} sessionClock={<SessionClock model={home} />} />
        </HomeSection>
        <HomeSection label="Current Plan">
          <CurrentPlanCard model={home} />
        </HomeSection>
        <AfterFirstFrame>
          <HomeSection label="Live Traffic">
            <LiveTraffic model={home} />
          </HomeSection>
          <HomeSection label="Data Usage · Last 7 Days">
            <WeeklyUsageSection load={weekly} />
          </HomeSection>
        </AfterFirstFrame>
      </RefreshablePage>
    </SecondTickerContext>
  );
}

interface HomeSectionProps {
  label: string;
  trailing?: ReactNode;
  children: ReactNode;
}

/** A caption in capital letters, with an optional item at its right end, over the section. */
function HomeSection({ label, trailing, children }: HomeSectionProps) {
  return (
    <section className={styles.section} aria-label={label}>
      <div className={styles.sectionLabel}>
        <span className={`text-caption ${styles.caption}`}>{label.toUpperCase()}</span>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * Kept outside the component so that the selector stays the same function across renders.
 */
const sessionDuration = (tick: HomeTickState) => tick.sessionDuration;

/** The session clock writes its own text each second, so nothing around it renders. */
function SessionClock({ model }: { model: HomeModel }) {
  return <StoreText store={model.tick} select={sessionDuration} />;
}

/** Only this section follows the username, which restarts the card's polling. */
function LiveTraffic({ model }: { model: HomeModel }) {
  // Selecting the username alone keeps other changes in the home store from rendering this
  // section.
  const username = useStore(model.store, (state) => state.username);
  return <LiveTrafficCard username={username} />;
}
