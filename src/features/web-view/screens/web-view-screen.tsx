import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { type WebViewAllowList, webViewAllowList } from '@/configuration/constants/environment';
import { IconButton } from '@/presentation/controls/icon-button';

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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar variant="dense">
          {onBack && (
            <IconButton edge="start" aria-label="Назад" onClick={onBack}>
              <ArrowBack />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        {address ? (
          <WebPage key={address} address={address} />
        ) : (
          <Box sx={{ p: 2 }}>
            <Typography>Не удалось открыть страницу</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

function WebPage({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Box
        component="iframe"
        title="web-view"
        src={address}
        sandbox={webPageSandbox}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          bgcolor: '#fff',
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
      {!loaded && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </>
  );
}
