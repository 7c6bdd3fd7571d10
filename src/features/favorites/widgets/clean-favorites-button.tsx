import type { FavoritesRepository } from '@/data/repositories/favorites/favorites-repository';
import { Button } from '@/presentation/controls/button';
import { useFavorites } from '../use-favorites';
import styles from './clean-favorites-button.module.css';

/** "Очистить все": empties the whole list at once, without asking; absent while the list is empty. */
export function CleanFavoritesButton({ repository }: { repository: FavoritesRepository }) {
  const { products } = useFavorites(repository);
  if (products.length === 0) return null;
  return (
    <Button variant="text" onClick={() => void repository.clear()} className={styles.clean}>
      Очистить все
    </Button>
  );
}
