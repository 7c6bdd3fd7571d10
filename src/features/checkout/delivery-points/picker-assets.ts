import { registerAssets } from '@/presentation/assets';

// The partners' pin pictures travel with the point picker, not with the first screen. Read as
// the first screen's pictures are (not as the information pages read theirs), they stay in the
// picker's own chunk instead of one the two would share.
registerAssets(
  import.meta.glob<string>('/assets/images/svg/pick_points/{cdek,lamoda,5post}.svg', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
);
