import type { DataCateBean } from '@/bean/DataCateBean';
import { colors, zIndex } from '@/ui/ui_style';

/**
 * The search bar's hit areas take the strip's top 5 px, so the titles take taps 9 px below the
 * strip instead (an equal padding and negative margin): each keeps 44 px, drawn as before.
 */
const REACH_DOWN = 9;

function titleStyle(selected: boolean) {
  return {
    flex: 'none' as const,
    border: 0,
    background: 'none',
    padding: `0 10px ${REACH_DOWN}px`,
    marginBottom: -REACH_DOWN,
    height: 45 + REACH_DOWN,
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
    <div
      role="tablist"
      aria-label="商城类目"
      style={{ display: 'flex', alignItems: 'center', height: 45, flex: 'none', background: colors.white, position: 'relative', zIndex: zIndex.raised }}
    >
      <button type="button" role="tab" aria-selected={recommend} onClick={onRecommend} style={titleStyle(recommend)}>
        推荐
      </button>
      {/* It clips what it holds: its box reaches down with the titles. */}
      <div
        style={{
          display: 'flex',
          overflowX: 'auto',
          width: 'calc(min(100vw, 480px) - 62px)',
          scrollbarWidth: 'none',
          paddingBottom: REACH_DOWN,
          marginBottom: -REACH_DOWN,
        }}
      >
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
