import Button from '@mui/material/Button';
import type { FavoritesRepository } from '@/data/repositories/favorites/favorites-repository';
import { useFavorites } from '../use-favorites';

/** "Очистить все": empties the whole list at once, without asking; absent while the list is empty. */
export function CleanFavoritesButton({ repository }: { repository: FavoritesRepository }) {
  const { products } = useFavorites(repository);
  if (products.length === 0) return null;
  return (
    <Button variant="text" onClick={() => void repository.clear()} sx={{ mr: 1 }}>
      Очистить все
    </Button>
  );
}
