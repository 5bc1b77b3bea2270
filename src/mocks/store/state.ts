/**
 * The sample backend's in-memory data, in slices. Each slice is made from its seed on first use;
 * `resetMockState` puts every slice back to its seed (tests call it between cases).
 */
const slices = new Map<string, { make: () => unknown; value: unknown }>();

export function defineState<T>(name: string, make: () => T): () => T {
  if (!slices.has(name)) slices.set(name, { make, value: undefined });
  return () => {
    const slice = slices.get(name)!;
    if (slice.value === undefined) slice.value = slice.make();
    return slice.value as T;
  };
}

export function resetMockState(): void {
  for (const slice of slices.values()) slice.value = undefined;
}

/** The numbers handed to rows made at run time (a new address, order …), per series. */
const series = defineState('numbers', () => new Map<string, number>());

/** The next number of `name`, counting from `first`; a reset counts from `first` again. */
export function nextNumber(name: string, first: number): number {
  const numbers = series();
  const n = numbers.get(name) ?? first;
  numbers.set(name, n + 1);
  return n;
}
