/** One chosen sku value: its position in the attribute's values and the value itself. */
export interface SKUBean {
  index: number | null;
  value: string | null;
}

export function SKUBean(index: number | null, value: string | null): SKUBean {
  return { index, value };
}
