import { registerAssets } from '@/presentation/assets';

// The empty history's picture travels with the order screens, not with the first screen.
registerAssets(
  import.meta.glob<string>('/assets/images/png/empty_states/cart.png', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
);
