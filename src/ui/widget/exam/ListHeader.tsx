import type { ReactNode } from 'react';
import { RouteHelper } from '../../../utils/RouteHelper';
import { GradientAppBar } from '../GradientAppBar';
import { SearchWidget } from '../../pages/lazyPages';
import './ListHeader.css';

export interface ListHeaderProps {
  title: string;
  /** The region selector beside the title. */
  area?: ReactNode;
  showBack?: boolean;
  /** Shows the search button. */
  search?: boolean;
}

/** The gradient bar of the exam and evaluation lists: title at the left, search at the right. */
export function ListHeader({ title, area, showBack = true, search = false }: ListHeaderProps) {
  return (
    <GradientAppBar
      showBack={showBack}
      title={
        <span className="list-header__title">
          <span className="list-header__text">{title}</span>
          {area}
        </span>
      }
      actions={
        search && (
          <button
            type="button"
            className="list-header__search"
            aria-label="搜索"
            onClick={() => void RouteHelper.pushWidget(<SearchWidget />)}
          >
            <img src="/resources/home_search.png" alt="" width={22} height={22} />
          </button>
        )
      }
    />
  );
}
