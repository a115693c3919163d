// The betting engine's family-free rules: play configuration and grouping, exact counting and
// number helpers, and what every rule text shares.
export * from './play-modes'
export * from './play-config'
export * from './numbers'
export * from './play-texts'
