// The chat store and what goes with it: the message records and their normalisers, the
// conversation model, and the routing of pushed socket messages to the store.
export * from './messages'
export * from './conversations'
export * from './chat-store'
export { pushForLog, routeSocketMessage } from './route-socket-message'
export type { SocketChatHandlers, SocketEnvelope } from './route-socket-message'
