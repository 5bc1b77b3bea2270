/** A tab label a screen builds for its tab bar; `tabKey` is handed to the tab's page. */
export interface TabTitle {
  title: string;
  tabKey: string;
}

export function TabTitle(title: string, tabKey: string): TabTitle {
  return { title, tabKey };
}
