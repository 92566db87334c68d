/** One built instance of a page; a new key means a new instance with fresh state. */
export interface PageInstance {
  index: number;
  key: number;
}

export interface PageSwitch {
  current: PageInstance;
  /** The page fading out during a switch, discarded when the switch ends. */
  leaving: PageInstance | null;
}

export function openPageSwitch(index: number): PageSwitch {
  return { current: { index, key: 0 }, leaving: null };
}

/** Choosing the page already shown changes nothing; any other builds it afresh. */
export function choosePage(state: PageSwitch, index: number): PageSwitch {
  if (index === state.current.index) return state;
  return { current: { index, key: state.current.key + 1 }, leaving: state.current };
}

export function endSwitch(state: PageSwitch): PageSwitch {
  return state.leaving ? { ...state, leaving: null } : state;
}
