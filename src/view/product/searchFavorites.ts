import type { FavoriteNumberModel } from '../../model/favoriteNumberModel';

/**
 * The saved numbers that pass the picker's filter, in the server's order: the name contains
 * `text` ignoring case, or the number contains it exactly as typed.
 */
export function searchFavorites(all: readonly FavoriteNumberModel[], text: string): readonly FavoriteNumberModel[] {
  const wanted = text.toLowerCase();
  return all.filter((number) => (number.nama ?? '').toLowerCase().includes(wanted) || (number.tujuan ?? '').includes(text));
}
