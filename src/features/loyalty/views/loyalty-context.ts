import { createContext, useContext } from 'react';
import type { Loyalty } from '@/domain/models/loyalty/loyalty';

/** The record the loaded view shows, for every section below it. */
export const LoyaltyContext = createContext<Loyalty | null>(null);

export function useLoyalty(): Loyalty {
  const loyalty = useContext(LoyaltyContext);
  if (!loyalty) throw new Error('A bonus card section was shown outside the loaded view');
  return loyalty;
}
