import { RouteUtil } from '@/navigation';
import { SearchIconView, type SearchIcon } from './icons';
import { HomeSearchScreen } from './home_search_screen_screen';
import './search.css';

/** An icon at the right of a category page's title bar. */
export function TitleAction({ label, icon, onClick }: { label: string; icon: SearchIcon; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className="kt-search-title-action">
      <SearchIconView name={icon} />
    </button>
  );
}

/** The category pages' search icon: opens the search with type 0. */
export function SearchAction() {
  return (
    <TitleAction
      label="搜索"
      icon="icon_search_gray"
      onClick={() => void RouteUtil.NavigatorPage(<HomeSearchScreen type={0} />)}
    />
  );
}
