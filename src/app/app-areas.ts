import type { AreaModule } from '@/core/di/area-module';
import { brandsArea } from '@/features/brands';
import { homeArea } from '@/features/home';
import { menuArea } from '@/features/menu';
import { remainingArea } from './remaining-area';
import { rootArea } from './root-area';

/**
 * The areas of the app. In every scope their objects are built in this order, and each phase
 * starts their services in this order; an area may take what an area above it has built.
 */
export const appAreas: ReadonlyArray<AreaModule> = [
  rootArea, // first: the outermost scope and the first services of the prepare phase
  remainingArea,
  homeArea,
  menuArea,
  brandsArea,
];
