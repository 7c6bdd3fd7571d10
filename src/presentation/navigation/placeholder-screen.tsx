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
