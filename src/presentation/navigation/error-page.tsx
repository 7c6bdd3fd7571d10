/*
 * Lays the error text above the failing path inside the page background; both strings come in as
 * props, and the component keeps no state of its own.
 */
import { PageBackgroundContent } from '@/configuration/themes/velmor-theme/page-background';
import { BodyText } from '@/presentation/controls/body-text';
import styles from './error-page.module.css';

/** The page of a location that no route serves. */
export function ErrorPage({ error, location }: { error: string; location: string }) {
  return (
    <div className={styles.page}>
      <PageBackgroundContent>
        <BodyText>{`Error: ${error}`}</BodyText>
        <div className={styles.gap} />
        <BodyText>{`Page not found, path: ${location}`}</BodyText>
      </PageBackgroundContent>
    </div>
  );
}
