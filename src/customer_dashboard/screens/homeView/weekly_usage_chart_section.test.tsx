/*
 * Checks what the weekly section renders for each state of its store. The load gets a fetch that
 * rejects, and each test writes the state it wants straight into `load.store`, so no reply has to
 * be built. Before that write the section is still loading, so no chart image is found.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { testLife } from '../../../test/test_life';
import { readDays } from './weekly_test_support';
import { WeeklyUsageLoad } from './weekly_usage_chart_load';
import { WeeklyUsageSection } from './weekly_usage_chart_section';

function renderSection() {
  const load = new WeeklyUsageLoad({
    life: testLife().life,
    fetchWeekly: () => Promise.reject(new Error('x')),
  });
  renderScreen(<WeeklyUsageSection load={load} />);
  return load;
}

describe('WeeklyUsageSection', () => {
  it('shows the chart card with the legend and the week total once loaded', () => {
    const load = renderSection();
    expect(screen.queryByRole('img')).toBeNull();
    act(() =>
      load.store.setState({
        loaded: true,
        hasUsage: true,
        days: readDays([{ download_bytes: 1024, upload_bytes: 512 }, { download_bytes: 512 }]),
      }),
    );
    expect(screen.getByRole('img', { name: 'Data usage of the last 7 days' })).toBeDefined();
    expect(screen.getByText('Downloaded')).toBeDefined();
    expect(screen.getByText('Uploaded')).toBeDefined();
    // 1024 + 512 + 512 = 2048 bytes. The second day gives no upload, which has to count as 0.
    expect(screen.getByText('Total 2.00 KB')).toBeDefined();
  });

  // The first two rows each break one half of `showsWeeklyChart`: a day without usage, then usage
  // without days. The third sets `failed`, which picks the other title.
  it.each([
    [{ hasUsage: false, days: readDays([{}]), failed: false }, 'No Usage Yet'],
    [{ hasUsage: true, days: [], failed: false }, 'No Usage Yet'],
    [{ hasUsage: false, days: [], failed: true }, 'Usage Unavailable'],
  ])('otherwise the empty state: %j', (state, title) => {
    const load = renderSection();
    act(() => load.store.setState({ ...state, loaded: true }));
    expect(screen.getByText(title)).toBeDefined();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
