/*
 * Joins the bar and the list through one filter controller held in context: the bar's edits filter
 * it, and the body draws the list it publishes.
 */
import { useOwned } from '@/core/mixins/use-instance';
import type { Brand } from '@/domain/models/brands/brands';
import { BrandsFilterController } from '../controllers/brands-filter-controller';
import { BrandsFilterControllerContext } from '../controllers/brands-filter-controller-context';
import { BrandsAppBar } from '../widgets/brands-app-bar';
import { BrandsBody } from './brands-body';

/** The loaded brands: the bar and the list, scrolling together, with their own filter controller. */
export function BrandsLoadedView({ brands }: { brands: ReadonlyArray<Brand> }) {
  // The cleanup completes the controller's stream, so its subscribers get no more lists.
  const controller = useOwned(
    () => new BrandsFilterController(brands),
    (c) => c.dispose(),
  );
  // The provider has to enclose both children, because `useBrandsFilterController` throws where it
  // finds no controller.
  return (
    <BrandsFilterControllerContext.Provider value={controller}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <BrandsAppBar />
        <BrandsBody />
      </div>
    </BrandsFilterControllerContext.Provider>
  );
}
