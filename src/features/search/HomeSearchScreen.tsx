/*
 * Shows either the stored keywords or a product grid, and decides by one condition: whether the
 * current result list is empty. The keyboard's search key and the button both go through submit,
 * which turns away empty text, stores the word and starts the search; tapping a stored word
 * searches without storing. The history shown is always a list that the storage functions resolved
 * with, never one edited here, so it keeps the stored order and includes words saved by other
 * screens.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { usePage } from '@/navigation';
import type { SearchProductData } from '@/bean/SearchProductInfo';
import { BackButton } from '@/ui/app_bar';
import { useLatest } from '@/ui/load';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { appendSearchHistory, clearSearchHistory, readSearchHistory } from './search_history';
import { SearchIconView } from './icons';
import { searchLinks } from './links';
import { searchRequests } from './search_requests';
import '@/ui/ui.css';
import './search.css';

export interface HomeSearchScreenProps {
  /** Sent as "type" with every search: 1 from the feed, 0 from the mall and the category pages, none from the group-buy mall. */
  type?: number | null;
}

/**
 * Serves both as the field's placeholder and as the toast for an empty submit.
 */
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
  // Empty before the first search as well as after one that found nothing, so the history shows in
  // both cases.
  const [results, setResults] = useState<SearchProductData[]>([]);
  const [text, setText] = useState('');
  const [clearShown, setClearShown] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Only the latest search's reply is shown.
  const latestSearch = useLatest();

  // Runs again only if the page's signal changes. The two calls are independent: the history
  // appears without waiting for the categories.
  useEffect(() => {
    void searchRequests.hotCategories(signal);
    // The read queues behind appends already under way, so a word another screen has just saved is
    // included.
    void readSearchHistory().then(setHistory);
  }, [signal]);

  // A failed or undecodable reply leaves what is shown.
  const search = (word: string) =>
    latestSearch(
      (s) => searchRequests.search(word, type, s),
      (rows) => {
        // An empty reply is stored too, which removes the earlier products and brings the history
        // back under the toast.
        setResults(rows);
        if (rows.length === 0) ToastUtil.show(NOTHING_FOUND);
      },
    );

  const submit = (word: string) => {
    // Only the empty text counts as empty: a space is a keyword.
    if (word.length === 0) return ToastUtil.show(EMPTY_WORD);
    // Storing and searching run side by side, so the word is kept even when the search fails. With
    // ["枕"] stored, submitting "茶" gives ["枕","茶"]; submitting "枕" again leaves the list as it
    // was.
    void appendSearchHistory(word).then(setHistory);
    void search(word);
  };

  const onKeyboardSearch = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // screen's state.
    e.preventDefault();
    submit(text);
  };

  return (
    <div data-testid="home-search" className="kt-search-screen">
      <header className="kt-search-bar">
        <BackButton onClick={() => pop()} />
        <form role="search" onSubmit={onKeyboardSearch} className="kt-search-box">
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
            className="kt-search-input"
          />
          {clearShown && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                setText('');
                setClearShown(false);
              }}
              className="kt-icon-button kt-search-clear"
            >
              <SearchIconView name="icon_search_clear" size={16} />
            </button>
          )}
        </form>
        <button
          type="button"
          onClick={() => {
            // This button stands outside the form, so a click does not take focus off the field in
            // every browser; blurring closes an on-screen keyboard that would cover the results.
            field.current?.blur();
            submit(text);
          }}
          className="kt-search-go"
        >
          搜索
        </button>
      </header>
      <div className="kt-search-body">
        {results.length === 0 ? (
          <History
            words={history}
            onWord={(word) => {
              // The tapped word comes from the stored list, so appending it would change nothing;
              // the screen goes straight to the search and only copies the word into the field.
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

function History({
  words,
  onWord,
  onClear,
}: {
  words: readonly string[];
  onWord: (word: string) => void;
  onClear: () => void;
}) {
  // With no words the heading and its delete button disappear too, so there is never a delete
  // button without something to delete.
  if (words.length === 0) return null;
  return (
    <section aria-label="历史记录" data-testid="search-history">
      <div className="kt-search-history-head">
        <h2 className="kt-search-history-title">历史记录</h2>
        <button type="button" aria-label="删除历史记录" onClick={onClear} className="kt-icon-button">
          <SearchIconView name="icon_history_delete" />
        </button>
      </div>
      <ul className="kt-search-chips">
        {words.map((w, i) => (
          <li key={i}>
            <button
              type="button"
              data-testid="history-chip"
              onClick={() => onWord(w)}
              className="kt-search-chip-button"
            >
              <span className="kt-search-chip">{w}</span>
            </button>
          </li>
        ))}
      </ul>
      {grayLine()}
    </section>
  );
}
