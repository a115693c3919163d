// Console logging with a level and a source tag. Callers pass only values that are safe to
// print: tokens and passwords never reach here.
export type LogLevel = 'log' | 'warn' | 'error'

export function logLine(level: LogLevel, tag: string, message: string, ...values: unknown[]): void {
  const line = `at ${tag} ${message}`
  console[level](line, ...values)
}
