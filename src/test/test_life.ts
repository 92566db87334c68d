// A screen life for model tests: open until the test lets the screen leave.
import { lifeOf, type ScreenLife } from '../framework/screen_life';

export function testLife(): { life: ScreenLife; leave: () => void } {
  const screen = new AbortController();
  return { life: lifeOf(screen.signal), leave: () => screen.abort() };
}
