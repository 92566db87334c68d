/*
 * Checks the search helpers as plain functions against the real FAQ and help content, without
 * rendering. The queries cover trimming, case, blank input and no match, and the results are
 * compared in content order. Opening and row keys are checked apart from the content, with counts
 * and titles given by hand.
 */
import { describe, expect, it } from 'vitest';
import { FAQ_ENTRIES, faqTexts, HELP_TOPICS, topicTexts } from './help_content';
import { matchingEntries, nothingMatchesText, rowKey, rowsStartOpen } from './help_search';

const faqs = (query: string) => matchingEntries(FAQ_ENTRIES, query, faqTexts).map((e) => e.question);
const topics = (query: string) => matchingEntries(HELP_TOPICS, query, topicTexts).map((t) => t.title);

describe('help search', () => {
  // "  WIFI " is compared as "wifi". "firmware" is not in the question it finds, so that match
  // comes from another of the entry's texts.
  it.each([
    ['  WIFI ', ['How do I reset my WiFi router?', 'How do I change my WiFi password?']],
    ['firmware', ['What does a red light on the router mean?']],
    ['   ', FAQ_ENTRIES.map((e) => e.question)],
    ['modem', []],
  ])('FAQ %j', (query, expected) => {
    expect(faqs(query)).toEqual(expected);
  });

  it.each([
    ['cable', ['No internet connection', 'Slow internet speed']],
    ['BILLS', ['Bills & payments']],
    [' ', HELP_TOPICS.map((t) => t.title)],
  ])('help %j', (query, expected) => {
    expect(topics(query)).toEqual(expected);
  });

  // A count of 1 is not enough: with the blank query "  " the row stays closed.
  it.each([
    ['firmware', 1, true],
    ['wifi', 2, false],
    ['  ', 1, false],
    ['', 5, false],
  ])('%j with %i matches opens: %s', (query, count, open) => {
    expect(rowsStartOpen(query, count)).toBe(open);
  });

  it('keys rows by whether a query is typed', () => {
    expect(rowKey('Your plan', '')).toBe('Your plan-false');
    expect(rowKey('Your plan', '  ')).toBe('Your plan-false');
    expect(rowKey('Your plan', 'r')).toBe(rowKey('Your plan', 'red'));
    expect(rowKey('Your plan', 'r')).toBe('Your plan-true');
  });

  it('quotes the trimmed query as typed', () => {
    expect(nothingMatchesText('  Modem X ', 'Try again.')).toBe('Nothing matches "Modem X". Try again.');
  });
});
