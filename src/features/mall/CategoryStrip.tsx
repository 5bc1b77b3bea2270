import type { DataCateBean } from '@/bean/DataCateBean';
import { colors } from '@/ui/ui_style';

function titleStyle(selected: boolean) {
  return {
    flex: 'none' as const,
    border: 0,
    background: 'none',
    padding: '0 10px',
    height: 45,
    whiteSpace: 'nowrap' as const,
    fontSize: selected ? 18 : 15,
    color: selected ? colors.accentDark : '#676767',
  };
}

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
    <div role="tablist" aria-label="商城类目" style={{ display: 'flex', alignItems: 'center', height: 45, flex: 'none', background: colors.white }}>
      <button type="button" role="tab" aria-selected={recommend} onClick={onRecommend} style={titleStyle(recommend)}>
        推荐
      </button>
      <div style={{ display: 'flex', overflowX: 'auto', width: 'calc(min(100vw, 480px) - 62px)', scrollbarWidth: 'none' }}>
        {categories.map((c, i) => {
          const selected = !recommend && selectedIndex === i;
          return (
            <button key={c.categoryId ?? i} type="button" role="tab" aria-selected={selected} onClick={() => onCategory(i)} style={titleStyle(selected)}>
              {c.categoryName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
