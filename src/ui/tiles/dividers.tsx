import { Divider } from '@/ui/divider';

/** The light grey band between sections; each call gives a fresh part. */
export function grayInterval() {
  return <Divider kind="band" className="kt-gray-interval" />;
}

/** The thin grey divider between rows: takes 1 of height, draws one device pixel across the full width. */
export function grayLine() {
  return <Divider kind="hairline" dark className="kt-gray-line" />;
}
