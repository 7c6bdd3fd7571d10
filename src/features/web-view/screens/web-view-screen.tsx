import { useState } from 'react';
import { type WebViewAllowList, webViewAllowList } from '@/configuration/constants/environment';
import { arrowBack } from '@/configuration/themes/velmor-theme/icons/screen-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { BodyText } from '@/presentation/controls/body-text';
import { IconButton } from '@/presentation/controls/icon-button';
import { CircularProgressIndicator } from '@/presentation/widgets/circular-progress-indicator';
import styles from './web-view-screen.module.css';

export interface WebViewScreenProps {
  /** The address of the page. */
  readonly url: string;
  /** The navigator's back action; without one the bar has no back button. */
  readonly onBack?: () => void;
  /** Where the view may go; the build's list when absent. */
  readonly allowList?: WebViewAllowList;
}

/**
 * The page's address when the web view may show it: a page of the shop's site, or an https page
 * of a listed host. Anything else (another site, plain http, "javascript:", "data:" or "file:"
 * addresses that could act inside the app) is refused.
 */
export function webPageAddress(url: string, allowList: WebViewAllowList): string | undefined {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return undefined;
  }
  if (allowList.siteOrigin && uri.origin === allowList.siteOrigin) return uri.href;
  return uri.protocol === 'https:' && allowList.hosts.includes(uri.host) ? uri.href : undefined;
}

/**
 * What the framed page may do: run its scripts, send its forms and keep its own origin (its
 * cookies and storage), but never navigate the app itself (no "allow-top-navigation") nor open
 * windows.
 */
export const webPageSandbox = 'allow-scripts allow-forms allow-same-origin';

/** One web page inside the app, under a plain app bar; a spinner until the page has loaded. */
export function WebViewScreen({ url, onBack, allowList }: WebViewScreenProps) {
  const [buildAllowList] = useState(webViewAllowList);
  const address = webPageAddress(url, allowList ?? buildAllowList);
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <div className={styles.toolbar}>
          {onBack && (
            <IconButton edge="start" aria-label="Назад" onClick={onBack}>
              <PathGlyph paths={arrowBack} />
            </IconButton>
          )}
        </div>
      </header>
      <div className={styles.content}>
        {address ? (
          <WebPage key={address} address={address} />
        ) : (
          <div className={styles.failure}>
            <BodyText>Не удалось открыть страницу</BodyText>
          </div>
        )}
      </div>
    </div>
  );
}

function WebPage({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <iframe
        className={styles.frame}
        title="web-view"
        src={address}
        sandbox={webPageSandbox}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        // Laid out (and loading) from the start, shown once the page is in.
        style={{ visibility: loaded ? 'visible' : 'hidden' }}
      />
      {!loaded && (
        <div className={styles.spinner}>
          <CircularProgressIndicator />
        </div>
      )}
    </>
  );
}
