import type { DataCateBean } from '@/bean/DataCateBean';
import './mall.css';

// The titles' reach below the strip, and the chosen one's size and colour, are in mall.css (.kt-mall-category).

/** "推荐" and then the categories, in a strip that scrolls sideways. */
export function CategoryStrip({
  categories,
  recommend,
  selectedIndex,
  onRecommend,
  onCategory,
}: {
  categories: readonly DataCateBean[];
  recommend: boolean;
  selectedIndex: number;
  onRecommend: () => void;
  onCategory: (index: number) => void;
}) {
  return (
    <div role="tablist" aria-label="商城类目" className="kt-mall-categories kt-layer-raised">
      <button type="button" role="tab" aria-selected={recommend} onClick={onRecommend} className="kt-mall-category">
        推荐
      </button>
      {/* It clips what it holds: its box reaches down with the titles. */}
      <div className="kt-mall-categories-scroll">
        {categories.map((c, i) => {
          const selected = !recommend && selectedIndex === i;
          return (
            <button
              key={c.categoryId ?? i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onCategory(i)}
              className="kt-mall-category"
            >
              {c.categoryName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
