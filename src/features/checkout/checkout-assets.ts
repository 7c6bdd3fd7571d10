import { registerAssets } from '@/presentation/assets';

// The pay systems' pictures travel with the checkout's chunk, not with the first screen.
registerAssets(
  import.meta.glob<string>('/assets/images/svg/payment_methods/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
