import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';

export interface WebViewScreenProps {
  /** The address of the page. */
  readonly url: string;
  /** The navigator's back action; without one the bar has no back button. */
  readonly onBack?: () => void;
}

/** Only web pages are shown: a "javascript:", "data:" or "file:" address could act inside the app. */
export function webPageAddress(url: string): string | undefined {
  try {
    const uri = new URL(url);
    return uri.protocol === 'http:' || uri.protocol === 'https:' ? uri.href : undefined;
  } catch {
    return undefined;
  }
}

/** One web page inside the app, under a plain app bar; a spinner until the page has loaded. */
export function WebViewScreen({ url, onBack }: WebViewScreenProps) {
  const address = webPageAddress(url);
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
