// The one collator for ordering Chinese labels (group names, section titles).
// Creating a collator is costly, so every sort in the app shares this instance.
export const zhCollator: Intl.Collator = new Intl.Collator('zh-Hans-CN')

export function compareZhText(a: string, b: string): number {
  return zhCollator.compare(a, b)
}
