import { NetworkImage } from '../../../component/NetworkImage';
import { Skeleton } from '../../../component/Skeleton';
import type { MenuModel } from '../../../model/menuModel';

/** Which palette colour, at 30 %, sits behind a tile's icon. */
export type TileTint = 'light' | 'primary';

const skeletonTiles = 8;

/**
 * Four columns of menu tiles, part of the page's own scrolling. `menus` undefined (waiting,
 * or a failed read) shows skeleton tiles in their place.
 */
export function MenuGrid({
  menus,
  tint,
  onTap,
  label,
}: {
  readonly menus: readonly MenuModel[] | undefined;
  readonly tint: TileTint;
  readonly onTap: (menu: MenuModel) => void;
  readonly label: string;
}) {
  if (menus === undefined) {
    return (
      <div className="home-menu-grid" aria-label={label} aria-busy="true">
        {Array.from({ length: skeletonTiles }, (_, i) => (
          <div key={i} className="home-menu-tile" data-testid="menu-skeleton">
            <Skeleton height={50} width={50} borderRadius={25} />
            <Skeleton height={10} width={50} borderRadius={4} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <ul className="home-menu-grid" aria-label={label}>
      {menus.map((menu, i) => (
        <li key={`${i}-${menu.id ?? ''}`}>
          <button type="button" className="home-menu-tile" onClick={() => onTap(menu)}>
            <span className={`home-menu-icon home-tint-${tint}`}>
              {menu.icon !== undefined && <NetworkImage src={menu.icon} alt="" className="home-menu-image" />}
            </span>
            <span className="home-menu-name">{menu.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
