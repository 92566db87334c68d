/*
 * Shows a title over a fixed note; the renew page is made from it.
 */
import styles from './placeholder_pages.module.css';

function PlaceholderPage({ title }: { title: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.note}>This page is on its way.</p>
    </main>
  );
}

export const RenewScreen = () => <PlaceholderPage title="Renew" />;
