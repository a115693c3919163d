// The submission functions take members of the page state as live values or as plain values:
// they read the current value, and write back only into a live value.
import { isRef, toValue, type MaybeRef, type MaybeRefOrGetter } from 'vue'

export type Readable<T> = MaybeRefOrGetter<T>
export type Writable<T> = MaybeRef<T>

export function readLive<T>(value: Readable<T>): T {
  return toValue(value)
}

export function writeLive<T>(target: Writable<T> | undefined, value: T): void {
  if (isRef(target)) target.value = value
}
