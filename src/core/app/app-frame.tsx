import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The app's frame: the whole phone screen, with the brand until the first screens arrive. */
export default function AppFrame() {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography component="h1" variant="h4">
        Velmor
      </Typography>
    </Box>
  );
}
