import type { PlayOption } from '../engine'

/** The text of the rule card: the play's intro, else the description, trimmed. */
export function ruleText(play: Partial<PlayOption> | null | undefined, description: unknown): string {
  const intro = typeof play?.intro === 'string' ? play.intro.trim() : ''
  if (intro !== '') return intro
  return typeof description === 'string' ? description.trim() : ''
}

/** Identity of the current play, so that its picker starts afresh when the play changes. */
export function playIdentity(play: Partial<PlayOption> | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '')
  return [part(play?.sign), part(play?.fullLabel), part(play?.label), part(play?.panelType)].join('|')
}
