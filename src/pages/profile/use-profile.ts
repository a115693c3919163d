// The profile tab's state and actions: the user panel, the money card, the reload, the avatar
// change, the menu and sign-out. Replies that arrive after the login they were asked for has
// ended are dropped, so nothing of a signed-out user is written back.
import { computed, ref } from 'vue'
import { getBalance } from '@/api/balance'
import { getBankCard, getUserInfo, readInfoUser, setUserAvatar, uploadAvatarPicture } from '@/api/user'
import { moneyFigures, profileIdentity, ZERO_MONEY, type MenuEntry, type MoneyTexts } from '@/components/account/profile-view'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { pageAddress } from '@/config/page-addresses'
import { actionSheet, hideLoading, showLoading, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { chooseImage, type ChosenImage } from '@/platform/media'
import { openPage, relaunch } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { createReplyOrder } from '@/utils/reply-order'
import { failureMessage } from '@/utils/records'
import { mergeUserInfo, validateAvatarFile } from './profile-rules'
import { checkWithdrawReady } from './withdraw-gate'

const TAG = 'pages/profile/index.vue'
export const AVATAR_SOURCES = ['拍照', '从相册选择'] as const
export const AVATAR_UPLOAD_EMPTY_TEXT = '头像上传失败'
export const AVATAR_FAILED_TEXT = '头像更新失败'

/**
 * Carries a text already fit to show. uploadAvatar throws it for a rejected picture or an empty
 * upload address, and changeAvatar's catch hands it to failureMessage like the failure of a
 * request.
 */
class ShownFailure {
  constructor(readonly message: string) {}
}

export function useProfile() {
  const userStore = useUserStore()
  const money = ref<MoneyTexts>({ ...ZERO_MONEY })
  const moneyVisible = ref(true)
  const refresher = useOnceAtATime()
  const uploader = useOnceAtATime()
  const withdrawGate = useOnceAtATime()
  const balanceOrder = createReplyOrder()

  const identity = computed(() => profileIdentity(userStore.userDetail, userStore.nickname))
  const figures = computed(() => moneyFigures(money.value, moneyVisible.value))

  /** True while the login a request was sent under is still the current one. */
  function sameLogin(token: string): boolean {
    // Two empty tokens would be equal, so the first test keeps a load begun while signed out from
    // counting as a live login.
    return token !== '' && userStore.token === token
  }

  // Catches and logs its own failure, so callers need no catch. The merge reads userDetail when
  // the reply arrives, not when the request is sent, so it works on the newest stored details.
  async function loadUserInfo(): Promise<void> {
    const token = userStore.token
    try {
      const user = readInfoUser(await getUserInfo())
      if (sameLogin(token)) userStore.setUser(mergeUserInfo(user, userStore.userDetail))
    } catch (err) {
      logLine('error', TAG, 'user info api error', failureMessage(err, ''))
    }
  }

  async function loadBalanceCard(): Promise<void> {
    const token = userStore.token
    const ticket = balanceOrder.next()
    let next: MoneyTexts
    try {
      const data = (await getBalance()).data
      // A missing or empty figure falls back to its own zero text, so one absent field leaves the
      // other two as they came.
      next = {
        available: data?.balance_yuan || ZERO_MONEY.available,
        withdrawable: data?.withdraw_available_yuan || ZERO_MONEY.withdrawable,
        frozen: data?.frozen_balance_yuan || ZERO_MONEY.frozen,
      }
    } catch {
      next = { ...ZERO_MONEY }
    }
    // a slower, older reply never overwrites a newer one
    if (balanceOrder.accept(ticket) && sameLogin(token)) money.value = next
  }

  // Unlike the two loads above, it passes its failure on after emptying the list, because
  // refreshProfile chooses its toast by it.
  async function loadBankCard(): Promise<void> {
    const token = userStore.token
    try {
      const reply = await getBankCard()
      if (sameLogin(token)) userStore.setBankCardList(Array.isArray(reply.data) ? reply.data : [])
    } catch (err) {
      if (sameLogin(token)) userStore.clearBankCardList()
      throw err
    }
  }

  /** The reload icon: one at a time until all three loads have ended. */
  function refreshProfile(): Promise<boolean> {
    return refresher.run(async () => {
      // The failure toast shows as soon as the card fails, while the other loads may still run.
      // Without the rethrow allSettled would see the card as fulfilled, and a success toast would
      // follow the failure one.
      const bankCard = loadBankCard().catch((err: unknown) => {
        toast({ title: '刷新失败' })
        throw err
      })
      // Waits for all three even after a rejection, so the icon stays busy until the slowest has
      // ended. The first two handle their own failures, which leaves the card's status to decide
      // the toast.
      const [, , card] = await Promise.allSettled([loadUserInfo(), loadBalanceCard(), bankCard])
      if (card.status === 'fulfilled') toast({ title: '刷新成功', icon: 'success' })
    })
  }

  async function pickPicture(): Promise<ChosenImage | null> {
    const source = await actionSheet([...AVATAR_SOURCES])
    if (source < 0) return null
    try {
      // The sheet's answer is an index into AVATAR_SOURCES: 0 is the camera, 1 the album, a
      // negative number no choice. Reordering those texts means changing this test too.
      const [picked] = await chooseImage({ count: 1, sourceType: [source === 0 ? 'camera' : 'album'] })
      return picked?.path ? picked : null
    } catch {
      // the user closed the picker
      return null
    }
  }

  async function uploadAvatar(picked: ChosenImage): Promise<void> {
    // Runs before the upload, so a rejected picture is never sent. When the picker gives no type,
    // the file's own type is checked.
    const problem = validateAvatarFile({ path: picked.path, name: picked.file.name, type: picked.type || picked.file.type, size: picked.size })
    if (problem) throw new ShownFailure(problem)
    const address = await uploadAvatarPicture(picked.file)
    if (!address) throw new ShownFailure(AVATAR_UPLOAD_EMPTY_TEXT)
    await setUserAvatar(address)
    userStore.setUser({ ...userStore.userDetail, avatar: address })
    // A failed reload is only logged inside loadUserInfo, so it can't turn a finished avatar
    // change into a failure toast.
    await loadUserInfo()
  }

  async function changeAvatar(): Promise<void> {
    if (uploader.busy.value) return
    const picked = await pickPicture()
    if (!picked) return
    // the busy test again: an upload may have begun while the picker was open
    await uploader.run(async () => {
      showLoading('上传中', true)
      try {
        await uploadAvatar(picked)
        hideLoading()
        toast({ title: '头像已更新', icon: 'success' })
      } catch (err) {
        hideLoading()
        toast({ title: failureMessage(err, AVATAR_FAILED_TEXT) })
      } finally {
        hideLoading()
      }
    })
  }

  function signOut(): void {
    userStore.logout()
    void relaunch(pageAddress.login).catch(() => undefined)
  }

  async function handleProfileMenuAction(entry: MenuEntry): Promise<void> {
    if (entry.action === 'logout') {
      signOut()
      return
    }
    if (entry.action === 'withdraw') {
      // The gate spans the checks, their dialogs and the page opening, so a second tap meanwhile
      // starts no second round.
      await withdrawGate.run(async () => {
        if (await checkWithdrawReady()) await openPage(pageAddress.withdrawApply).catch(() => undefined)
      })
      return
    }
    if (entry.path) await openPage(entry.path).catch(() => undefined)
  }

  function onShow(): void {
    void loadUserInfo()
    void loadBalanceCard()
  }

  return {
    identity,
    figures,
    moneyVisible,
    refreshing: refresher.busy,
    uploading: uploader.busy,
    toggleMoney: () => {
      moneyVisible.value = !moneyVisible.value
    },
    loadUserInfo,
    loadBalanceCard,
    loadBankCard,
    refreshProfile,
    changeAvatar,
    handleProfileMenuAction,
    onShow,
  }
}
