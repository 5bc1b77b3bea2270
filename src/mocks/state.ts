/**
 * The sample backend's in-memory data. Each area declares its own slice with a factory for its
 * seed; `resetMockState` puts every slice back to its seed (tests call it between cases).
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
