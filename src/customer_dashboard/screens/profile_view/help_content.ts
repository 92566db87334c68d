// The fixed texts of the FAQ, the help centre and the terms; nothing of them is loaded.

export interface FaqEntry {
  /**
   * Goes into the row's key on the FAQ screen, so two entries must not share a question.
   */
  question: string;
  /**
   * Rendered as plain text in one paragraph, so any markup would appear as typed.
   */
  answer: string;
}

/**
 * The FAQ screen filters this list on every render. Answers are handed to the search with the
 * questions, so rewording either one can change which searches find the entry.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'How do I reset my WiFi router?',
    answer:
      'Find the small "Reset" button on the back of the router. Press and hold it for 10–15 seconds with a paperclip or pin until the lights flash, then wait for the router to restart completely. Note that a reset clears your WiFi name and password.',
  },
  {
    question: 'What does a red light on the router mean?',
    answer:
      "A solid red light usually means the router can't reach your ISP's network. A flashing red light can mean a hardware issue, or that the router is updating its firmware. If it stays red after a restart, create a support ticket.",
  },
  {
    question: 'How do I change my WiFi password?',
    answer:
      "Open your router's settings page (usually 192.168.1.1 or 192.168.0.1) in a browser, sign in with the router's admin login, then go to the Wireless / WiFi settings and set a new password. If you don't know the router's admin login, create a support ticket.",
  },
  {
    question: 'What should I do if my internet is slow?',
    answer:
      "Restart your router first. Check whether other devices are downloading large files or streaming video. If it's still slow, create a support ticket and tell us when it happens and which devices are affected.",
  },
  {
    question: 'Where should I place my router?',
    answer:
      'Put it in a central, open spot, away from walls and obstructions. Keeping it raised — on a shelf, for example — usually gives better coverage across your home.',
  },
];

/**
 * Names instead of components keep this module free of icon imports. The help centre maps each
 * name to its icon, and a new name has to be added there before the code compiles.
 */
export type HelpIconName = 'wifiOff' | 'speed' | 'receipt' | 'accounts' | 'serverRack';

/**
 * One troubleshooting topic, shown as an expandable row whose body is the numbered steps.
 */
export interface HelpTopic {
  icon: HelpIconName;
  /**
   * Heads the row and goes into its key, so it must be unique among the topics.
   */
  title: string;
  /**
   * Kept in the order to follow, since the numbers shown come from the position. Each text is also
   * the key of its list item.
   */
  steps: readonly string[];
}

/**
 * Some steps refer to other parts of the app by name, such as "Profile → Change Password" or
 * "Terms & Privacy, section 4". These are plain text that no compiler check covers, so renaming or
 * moving such a part means updating the step by hand.
 */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    icon: 'wifiOff',
    title: 'No internet connection',
    steps: [
      'Check that the router is powered on and its cables are firmly plugged in.',
      "Look at the router's lights. A solid or flashing red light usually means the line from your ISP is down.",
      'Restart the router: switch it off for 30 seconds, switch it on, and wait about two minutes.',
      "Make sure your plan hasn't expired — Profile → My Connection shows your expiry date.",
      'Still offline? Create a support ticket so we can check your line.',
    ],
  },
  {
    icon: 'speed',
    title: 'Slow internet speed',
    steps: [
      'Restart your router and give it two minutes to reconnect.',
      'Pause large downloads, updates or video streams on other devices.',
      'Move closer to the router, or connect with a cable, to rule out WiFi range.',
      'Still slow? Create a support ticket and tell us which devices and times are affected.',
    ],
  },
  {
    icon: 'receipt',
    title: 'Bills & payments',
    steps: [
      'Your amount due and Pay Now button are at the top of the Home screen.',
      'Past invoices are listed in the History tab.',
      "Unpaid balances can lead to your service being suspended until they're cleared (see Terms & Privacy, section 4).",
    ],
  },
  {
    icon: 'accounts',
    title: 'Account & password',
    steps: [
      'To change your password: Profile → Change Password.',
      'Forgot it? Log out, then tap "Forgot password?" on the sign-in screen.',
      'Your name, mobile, email and address are managed by your ISP — create a support ticket to have them changed.',
    ],
  },
  {
    icon: 'serverRack',
    title: 'Your plan',
    steps: [
      'Your plan name and expiry date are shown on Home (Current Plan) and on Profile → My Connection.',
      "To change or upgrade your plan, create a support ticket and we'll help you switch.",
    ],
  },
];

/**
 * A separate set from HelpIconName even though both contain "receipt": a name added to one is not
 * accepted by the other.
 */
export type TermsIconName = 'gavel' | 'arrows' | 'verified' | 'receipt' | 'support';

/**
 * One section of the terms; it carries no number of its own, so its place in the list is what a
 * reference such as "section 4" counts on.
 */
export interface TermsSection {
  icon: TermsIconName;
  title: string;
  text: string;
}

/**
 * The order matters: the "Bills & payments" topic sends readers to section 4, which is the fourth
 * entry here, "Payment & Billing". Putting a section before it, or moving it, would make that
 * reference point to the wrong text.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    icon: 'gavel',
    title: 'Terms of Use',
    text: 'By using the app, you agree to follow our service rules, pay invoices on time, and keep your account information accurate. Service availability and speed can vary based on location and network conditions.',
  },
  {
    icon: 'arrows',
    title: 'Service Changes',
    text: 'We may update features, plans, pricing, or network policies to improve reliability and security. We will notify you through the app when changes are significant.',
  },
  {
    icon: 'verified',
    title: 'Privacy Policy',
    text: 'We respect your privacy. We collect only the information needed to provide and improve the service, process payments, and support your account. We do not sell your data, and we share it only with trusted partners when required to deliver the service or comply with law. You can request access or deletion of your data by contacting support.',
  },
  {
    icon: 'receipt',
    title: 'Payment & Billing',
    text: 'Invoices are generated based on your active package. Late payments may result in temporary service suspension until the outstanding balance is cleared.',
  },
  {
    icon: 'support',
    title: 'Support',
    text: 'If you need help, submit a support ticket in the app. Our team usually responds within 24 hours on business days.',
  },
];

/**
 * Tells the search which texts stand for an entry, so the filter itself needs no knowledge of FAQ
 * fields.
 */
export const faqTexts = (entry: FaqEntry): readonly string[] => [entry.question, entry.answer];
/**
 * Flattens a topic to its title followed by its steps; "Your plan", with two steps, gives three
 * texts. The icon name is left out, so an internal word such as "serverRack" is not among the
 * texts searched.
 */
export const topicTexts = (topic: HelpTopic): readonly string[] => [topic.title, ...topic.steps];
