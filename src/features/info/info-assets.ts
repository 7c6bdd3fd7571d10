import { registerAssets } from '@/presentation/assets';

// The pictures of the information pages travel with their chunk, not with the first screen.
registerAssets(
  import.meta.glob<string>(
    [
      '/assets/images/svg/{info,plait_landing,banks,logo,payment_methods,pick_points}/**/*.svg',
      '/assets/images/webp/plait/*.webp',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
);
