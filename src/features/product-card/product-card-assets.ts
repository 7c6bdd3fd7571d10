import { registerAssets } from '@/presentation/assets';

// The pictures of the product's delivery and store screens travel with their chunks.
registerAssets(
  import.meta.glob<string>(['/assets/images/svg/pick_points/*.svg', '/assets/images/webp/map/*.webp'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
