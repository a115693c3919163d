// Every backend path the API functions call, in one place; the fake backend serves the same
// table. Paths under "open" are our own choice where the backend contract leaves them free.
export const apiPaths = {
  home: '/api/home',
  balance: '/api/balance',
  redPacketReceive: '/api/balance/redpacket/receive',
  redPacketReceivedList: '/api/balance/redpacket/received/list',
  redPacketSentList: '/api/balance/redpacket/sent/list',
  transferReceive: '/api/balance/transfer/receive',
  verifyResetAccount: '/api/user/verify-reset-account',
  bankCard: '/api/user/bank-card',
  realNameAuth: '/api/user/real-name-auth',
  walletSummary: '/api/user/wallet-summary',
  payPasswordStatus: '/api/user/pay-password/status',
  chatroomList: '/api/chatroom/list',
  chatroomDetail: '/api/chatroom/detail',
  chatroomMessageSend: '/api/chatroom/message/send',
  chatroomAutoMuteTimeSet: '/api/chatroom/auto_mute_time/set',
  chatroomAdminSet: '/api/chatroom/member/admin/set',
  customerServiceList: '/api/chat/customer-service/list',
  userOrders: '/api/lottery/user/orders',
} as const

/**
 * Kept apart from apiPaths, so a caller has to pick the right table. Some paths are the beginning
 * of others: the hall list path also starts the hall detail path, so requests have to be matched
 * on the whole path, not on a prefix. Singular and plural differ too: favorites and recents are
 * lists, while favorite/toggle and recent/add change one entry, and the order detail here uses
 * "order" where userOrders in apiPaths uses "orders". With "as const" each value keeps its literal
 * type and can't be reassigned through the table.
 */
export const openApiPaths = {
  groupHallList: '/api/lottery/group/hall',
  groupHallDetail: '/api/lottery/group/hall/detail',
  groupSubscribe: '/api/lottery/group/subscribe',
  userOrderDetail: '/api/lottery/user/order/detail',
  lotteryLiveInfo: '/api/lottery/live',
  drawHistory: '/api/lottery/draw/history',
  periodList: '/api/lottery/periods',
  gameCatalog: '/api/game/catalog',
  gameLaunch: '/api/game/launch',
  gameWalletBalance: '/api/game/wallet/balance',
  gameWalletTransferIn: '/api/game/wallet/transfer-in',
  gameWalletTransferOut: '/api/game/wallet/transfer-out',
  gameWalletRecall: '/api/game/wallet/recall',
  gameFavorites: '/api/game/favorites',
  gameFavoriteToggle: '/api/game/favorite/toggle',
  gameRecents: '/api/game/recents',
  gameRecentAdd: '/api/game/recent/add',
} as const

