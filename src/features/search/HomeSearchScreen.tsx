import { useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { usePage } from '@/navigation';
import type { SearchProductData } from '@/bean/SearchProductInfo';
import { BackButton } from '@/ui/app_bar';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { appendSearchHistory, clearSearchHistory, readSearchHistory } from '@/utils/search_history';
import { SearchIconView } from './icons';
import { searchLinks } from './links';
import { searchRequests } from './search_requests';

export interface HomeSearchScreenProps {
  /** Sent as "type" with every search: 1 from the feed, 0 from the mall and the category pages, none from the group-buy mall. */
  type?: number | null;
}

const EMPTY_WORD = '请输入商品名称';
const NOTHING_FOUND = '搜索不到相关数据';

const openRow = (row: GridRow) => void searchLinks.openProduct(row.productId, row.shopId);

/**
 * The product search: a keyword field with "搜索", the stored history as chips while no products
 * are shown, and the grid of the latest search's products.
 */
export default function HomeSearchScreen({ type }: HomeSearchScreenProps) {
  const { signal, pop } = usePage();
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<SearchProductData[]>([]);
  const [text, setText] = useState('');
  const [clearShown, setClearShown] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Counts searches started: only the latest one's reply is shown.
  const started = useRef(0);

  useEffect(() => {
    void searchRequests.hotCategories(signal);
    void readSearchHistory().then(setHistory);
  }, [signal]);

  const search = async (word: string) => {
    const n = ++started.current;
    const answer = await searchRequests.search(word, type, signal);
    // A failed or undecodable reply leaves what is shown.
    if (n !== started.current || !answer.ok) return;
    setResults(answer.value);
    if (answer.value.length === 0) ToastUtil.show(NOTHING_FOUND);
  };

  const submit = (word: string) => {
    // Only the empty text counts as empty: a space is a keyword.
    if (word.length === 0) return ToastUtil.show(EMPTY_WORD);
    void appendSearchHistory(word).then(setHistory);
    void search(word);
  };

  const onKeyboardSearch = (e: FormEvent) => {
    e.preventDefault();
    submit(text);
  };

  return (
    <div data-testid="home-search" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <header style={bar}>
        <BackButton onClick={() => pop()} />
        <form role="search" onSubmit={onKeyboardSearch} style={box}>
          <SearchIconView name="icon_search_gray" size={18} />
          <input
            ref={field}
            aria-label="商品名称"
            placeholder={EMPTY_WORD}
            value={text}
            enterKeyHint="search"
            onChange={(e) => {
              setText(e.target.value);
              setClearShown(e.target.value.length > 0);
            }}
            style={input}
          />
          {clearShown && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                setText('');
                setClearShown(false);
              }}
              style={clearButton}
            >
              <SearchIconView name="icon_search_clear" size={16} />
            </button>
          )}
        </form>
        <button
          type="button"
          onClick={() => {
            field.current?.blur();
            submit(text);
          }}
          style={searchButton}
        >
          搜索
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {results.length === 0 ? (
          <History
            words={history}
            onWord={(word) => {
              setText(word);
              void search(word);
            }}
            onClear={() => void clearSearchHistory().then(setHistory)}
          />
        ) : (
          <ProductGrid label="搜索结果" rows={results} onOpen={openRow} />
        )}
      </div>
    </div>
  );
}

function History({ words, onWord, onClear }: { words: readonly string[]; onWord: (word: string) => void; onClear: () => void }) {
  if (words.length === 0) return null;
  return (
    <section aria-label="历史记录" data-testid="search-history">
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 4px 0 15px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 'normal', color: colors.black }}>历史记录</h2>
        <button type="button" aria-label="删除历史记录" onClick={onClear} style={iconButton}>
          <SearchIconView name="icon_history_delete" />
        </button>
      </div>
      <ul style={{ display: 'flex', flexWrap: 'wrap', listStyle: 'none', margin: 0, padding: '0 10px 6px' }}>
        {words.map((w, i) => (
          <li key={i}>
            <button type="button" data-testid="history-chip" onClick={() => onWord(w)} style={chipButton}>
              <span style={chip}>{w}</span>
            </button>
          </li>
        ))}
      </ul>
      {grayLine()}
    </section>
  );
}

const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', height: 56, paddingRight: 4, background: colors.white, boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)' };
const box: CSSProperties = { flex: 1, minWidth: 0, height: 34, display: 'flex', alignItems: 'center', gap: 6, padding: '0 0 0 10px', borderRadius: 17, background: '#F2F2F2' };
// Taller than the pill it sits in, so a thumb finds it; it draws nothing of its own.
const input: CSSProperties = { flex: 1, minWidth: 0, height: 44, border: 0, outline: 'none', background: 'transparent', fontSize: 14, color: colors.text, padding: 0 };
const clearButton: CSSProperties = { border: 0, background: 'none', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, margin: '-5px 0' };
const searchButton: CSSProperties = { border: 0, background: 'none', minWidth: 56, height: 44, fontSize: 15, color: colors.black, padding: '0 10px' };
const iconButton: CSSProperties = { border: 0, background: 'none', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 };
const chipButton: CSSProperties = { border: 0, background: 'none', minHeight: 44, padding: '6px 5px', display: 'flex', alignItems: 'center' };
const chip: CSSProperties = { display: 'block', maxWidth: '80vw', padding: '5px 12px', borderRadius: 15, background: colors.fill, fontSize: 13, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' };
