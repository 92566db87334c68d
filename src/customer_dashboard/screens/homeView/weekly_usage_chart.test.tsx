/*
 * Renders the weekly chart for two days and checks what reaches the DOM: the bars' heights before
 * and after they grow, the day titles, and the tooltip's text as a finger goes down and up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { readDays } from './weekly_test_support';
import { WeeklyUsageChart } from './weekly_usage_chart';

const GB = 2 ** 30;
/**
 * The largest value is 3 GB, so the scale ends at 3.75 GB: 3 / 3.75 is 80%, 0.3 / 3.75 is 8% and
 * 0.6 / 3.75 is 16%. Tuesday has no upload and no texts, which gives the flat bar and the "--".
 */
const DAYS = readDays([
  { label: 'Mon', download_bytes: 3 * GB, upload_bytes: 0.3 * GB, download: '3.00 GB', upload: '307.20 MB' },
  { label: 'Tue', download_bytes: 0.6 * GB },
]);

/**
 * The first rect of each `data-bar` group is the visible bar, the last its touch area. The heights
 * come day by day, download before upload.
 */
const barHeights = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-bar] rect:first-child')].map((bar) => bar.getAttribute('height'));

/**
 * Inside `act`, so that React has applied the frame's state updates before the heights are read.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('WeeklyUsageChart', () => {
  it('draws every bar flat at first, then grows them to their share of 1.25 × the largest', async () => {
    const { container } = renderScreen(<WeeklyUsageChart days={DAYS} height="120px" barWidth={7} />);
    expect(barHeights(container)).toEqual(['0%', '0%', '0%', '0%']);
    await nextFrame();
    await nextFrame();
    expect(barHeights(container)).toEqual(['80%', '8%', '16%', '0%']);
    expect(screen.getByText('Mon')).toBeDefined();
    expect(screen.getByText('Today')).toBeDefined();
    // Tuesday is the last day, so its title is "Today".
    expect(screen.queryByText('Tue')).toBeNull();
  });

  it('shows the touched bar in a tooltip while the finger is down', () => {
    const { container } = renderScreen(<WeeklyUsageChart days={DAYS} height="120px" barWidth={7} />);
    const hit = (bar: string) => container.querySelector(`[data-bar="${bar}"] rect:last-child`) as Element;

    fireEvent.pointerDown(hit('0-upload'), { pointerType: 'touch' });
    expect(screen.getByRole('tooltip').textContent).toBe('Upload307.20 MB');
    fireEvent.pointerUp(hit('0-upload'), { pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.pointerDown(hit('1-download'), { pointerType: 'touch' });
    expect(screen.getByRole('tooltip').textContent).toBe('Download--');
  });
});
