import { registerAssets } from '@/presentation/assets';

// The partners' pin pictures travel with the point picker, not with the first screen.
registerAssets(
  import.meta.glob<string>('/assets/images/svg/pick_points/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
