import { Box, Typography } from '@mui/material';
import { PageBackgroundContent } from '@/configuration/themes/velmor-theme/page-background';

/** The page of a location that no route serves. */
export function ErrorPage({ error, location }: { error: string; location: string }) {
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: '100%',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <PageBackgroundContent>
        <Typography sx={{ color: 'inherit' }}>{`Error: ${error}`}</Typography>
        <Box sx={{ height: 16 }} />
        <Typography sx={{ color: 'inherit' }}>{`Page not found, path: ${location}`}</Typography>
      </PageBackgroundContent>
    </Box>
  );
}
