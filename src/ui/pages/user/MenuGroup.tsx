import type { ReactNode } from 'react';
import type { Menu } from '../../../model/entity/Menu';
import './MenuGroup.css';

/** The grey chevron at the end of a row that opens a screen. */
export function ChevronIcon() {
  return (
    <svg
      className="menu-group__chevron"
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="#bbb" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface MenuGroupProps {
  menus: readonly Menu[];
  /** Whether rows show their icon (an empty picture when they have none). */
  showIcons?: boolean;
  /** What a row shows at its end; default the chevron. */
  trailing?: (menu: Menu, position: number) => ReactNode;
  onTap: (menu: Menu, position: number) => void;
}

/** One group of menu rows in a white rounded block, separated by dividers. */
export function MenuGroup({ menus, showIcons = false, trailing, onTap }: MenuGroupProps) {
  return (
    <ul className="menu-group">
      {menus.map((menu, position) => {
        const end = trailing ? trailing(menu, position) : <ChevronIcon />;
        const content = (
          <>
            {showIcons && (
              <img
                className="menu-group__icon"
                src={menu.icon ? `/${menu.icon}` : undefined}
                alt=""
              />
            )}
            <span className="menu-group__title">{menu.title}</span>
          </>
        );
        return (
          <li key={menu.title} className="menu-group__row">
            {menu.kind === 'switch' ? (
              <div className="menu-group__tap">
                {content}
                {end}
              </div>
            ) : (
              <button
                type="button"
                className="menu-group__tap"
                onClick={() => onTap(menu, position)}
              >
                {content}
                {end}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
