import { createContext, useContext } from 'react';
import type { ViveravI } from './ViveravI';

export const ViveravIContext = createContext<ViveravI | null>(null);

/** The texts of the place in the view tree; every page lies under the app root's scope. */
export function useViveravI(): ViveravI {
  const texts = useContext(ViveravIContext);
  if (!texts) throw new Error('useViveravI used outside the app root');
  return texts;
}
