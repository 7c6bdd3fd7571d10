import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppRouter, useNavState } from './router-context';

/** The page of a route whose screen is not built yet: its title, and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const router = useAppRouter();
  useNavState();
  return (
    <Box>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar variant="dense">
          {router.canPop && (
            <IconButton edge="start" aria-label="Назад" onClick={() => router.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" variant="h6">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

/** The view toolkit's placeholder box: a framed cross, 400 by 400 when nothing gives it a size. */
export function PlaceholderBox() {
  return (
    <Box
      component="svg"
      role="img"
      aria-label="placeholder"
      viewBox="0 0 400 400"
      sx={{ width: 400, height: 400, maxWidth: '100%', display: 'block' }}
    >
      <rect x="1" y="1" width="398" height="398" fill="none" stroke="#455A64" strokeWidth="2" />
      <line x1="0" y1="0" x2="400" y2="400" stroke="#455A64" strokeWidth="2" />
      <line x1="400" y1="0" x2="0" y2="400" stroke="#455A64" strokeWidth="2" />
    </Box>
  );
}
