/*
 * Lists the fixed questions and narrows them as the customer types. The query is the only state:
 * the matches and whether rows start open are worked out from it on each render. Matches appear as
 * expandable rows, and when there are none the screen offers support instead.
 */
import { useState } from 'react';
import { NoMatchState } from './contact_support_empty_state';
import { FAQ_ENTRIES, faqTexts } from './help_content';
import styles from './help_screens.module.css';
import { matchingEntries, nothingMatchesText, rowKey, rowsStartOpen } from './help_search';
import { SupportLink } from './support_link';
import { ProfileListCard, ProfileScaffold, ProfileSearchField } from './widgets/profile_ui';
import { ExpandRow } from './widgets/profile_ui/expand_row';

/** Common questions with answers that open, searchable. */
export function FAQScreen() {
  const [query, setQuery] = useState('');
  // faqTexts supplies question and answer, so the search gets the wording of the answers too.
  const matches = matchingEntries(FAQ_ENTRIES, query, faqTexts);
  // Depends on the number of matches as well as the query, so it has to follow the filtering. Rows
  // receive it only as their initial state.
  const open = rowsStartOpen(query, matches.length);

  // The support link is shown only below matches, because NoMatchState brings its own contact
  // button.
  return (
    <ProfileScaffold title="FAQs" subtitle="Answers to common questions" showBack>
      <ProfileSearchField value={query} hint="Search questions" onChanged={setQuery} />
      <div className={styles.belowSearch} />
      {matches.length === 0 ? (
        <NoMatchState
          title="No matching questions"
          message={nothingMatchesText(query, 'Try different words, or ask our team directly.')}
        />
      ) : (
        <>
          <ProfileListCard>
            {matches.map((entry) => (
              <ExpandRow
                key={rowKey(entry.question, query)}
                title={entry.question}
                initiallyOpen={open}
                body={<p className={`text-body ${styles.answer}`}>{entry.answer}</p>}
              />
            ))}
          </ProfileListCard>
          <div className={styles.beforeLink} />
          <SupportLink lead="Didn't find your answer? " action="Contact support" />
        </>
      )}
    </ProfileScaffold>
  );
}
