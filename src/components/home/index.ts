// The hall's view model: what it shows and how its panel scrolls. The components are imported by
// their files, so that a page that needs only the model (the web view reads the platforms) takes
// none of their code or styles.
export * from './hall-data'
export * from './hall-layout'
