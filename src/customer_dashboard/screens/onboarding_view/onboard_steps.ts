/*
 * Holds the fixed introduction pages, in the order the pager shows them, and the index of the last
 * one.
 */
import ReceiptLong from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
import Speed from '@material-symbols/svg-400/rounded/speed.svg?react';
import SupportAgent from '@material-symbols/svg-400/rounded/support_agent.svg?react';
import type { ComponentType, SVGProps } from 'react';

export interface OnboardStep {
  /**
   * Serves as the React key of the page and of its dot, so it must be unique.
   */
  tag: string;
  /** "\n" marks a line break. */
  title: string;
  body: string;
  icon: ComponentType<SVGProps<SVGSVGElement>>;
}

export const ONBOARD_STEPS: readonly OnboardStep[] = [
  {
    tag: '01 · Billing',
    title: 'Manage Internet\nBills Easily',
    body: 'View your invoices, due dates, and payment history in one place.',
    icon: ReceiptLong,
  },
  {
    tag: '02 · Usage',
    title: 'Track Usage\n& Payments',
    body: 'Monitor your usage and pay for renewals in seconds, anytime.',
    icon: Speed,
  },
  {
    tag: '03 · Support',
    title: 'Fast Support,\nWhen You Need It',
    body: 'Raise a ticket and get updates without leaving the app.',
    icon: SupportAgent,
  },
];

/**
 * Derived from the list, so the final button moves along when pages are added or removed; three
 * pages give 2.
 */
export const LAST_STEP = ONBOARD_STEPS.length - 1;
