// The chase: its lines, their operations and the submission.
export * from './trace-list'
export * from './trace-ops'
export * from './chase-submit'
export * from './use-chase-list'
