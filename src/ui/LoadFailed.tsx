/** What a screen shows in place of content whose load failed: says so and loads again on a tap. */
export function LoadFailed({ onRetry, color = '#999' }: { onRetry: () => void; color?: string }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onRetry();
      }}
      style={{ border: 0, background: 'none', color, fontSize: 14, padding: '120px 0 0', width: '100%' }}
    >
      加载失败，点击重试
    </button>
  );
}
