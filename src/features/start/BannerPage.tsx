export function BannerPage() {
  return <div>guide</div>;
}
