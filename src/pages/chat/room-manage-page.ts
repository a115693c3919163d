// Room management, for room-manage.vue to bind: the rights check, the whole-room mute and the
// daily window (one busy flag for both), the members in pages of 20 with a keyword, and the
// actions on one member. Every "确定" runs once at a time.
import { computed, reactive, ref, shallowReactive, shallowRef } from 'vue'
import { getChatroomDetail, setChatroomAdmin, setChatroomAutoMuteTime, type ChatroomDetail } from '@/api/chatroom'
import { getChatroomMembers, muteChatroomMember, setChatroomMuteStatus, unmuteChatroomMember } from '@/api/chatroom-manage'
import {
  changedMember, confirmTextsOf, isMemberOperable, memberActionsFor, normalizeRoomMember,
  type ConfirmKey, type ManagerView, type MemberActionKey, type RoomMember,
} from '@/components/chat/room-member'
import { useDelayedNavigation } from '@/composables/use-delayed-navigation'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { usePagedList } from '@/composables/use-paged-list'
import { goBackOrHome } from '@/config/navigation'
import { toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { stopPullDownRefresh } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { toNumber, type ApiRecord } from '@/utils/lenient'
import { actionFailureText } from '@/components/wallet/money-action'
import {
  DEFAULT_MANAGE_TITLE, MUTE_END_PROBLEM, defaultMuteForm, defaultWindow, mutedChange, muteDurationOf, readManagedDetail,
  readManageQuery, tipAfterRoomMute, tipAfterWindowOff, windowProblem, windowText,
  type AutoMuteWindow, type MemberMuteForm, type MuteMode,
} from './room-manage-rules'

const TAG = 'pages/chat/room-manage.vue'
/**
 * Handed to the paged list as its page size, so it is also the page_size of each member request.
 */
export const PAGE_SIZE = 20
/**
 * Milliseconds open waits between the refusal toast and going back.
 */
export const REFUSED_BACK_MS = 800

export type PickerTarget = 'member-end' | 'room-start' | 'room-end'

const success = (title: string) => toast({ title, icon: 'success' })
const plain = (title: string) => toast({ title, icon: 'none' })

/**
 * What each confirmed action leaves behind. change uses the field names of a raw member record,
 * because changeMember lays it over the row and changedMember reads it from there; done and failed
 * are the toasts. Lifting a mute empties mute_text and mute_type too, or the row would keep its
 * old mute line.
 */
const CONFIRM_CALLS: Record<ConfirmKey, { change: ApiRecord; done: string; failed: string }> = {
  'set-admin': { change: { is_admin: true, role: 'admin' }, done: '已设为管理员', failed: '设置管理员失败' },
  'unset-admin': { change: { is_admin: false, role: '' }, done: '已取消管理员', failed: '取消管理员失败' },
  unmute: { change: { is_muted: false, mute_text: '', mute_type: '' }, done: '已解除禁言', failed: '解除成员禁言失败' },
}

export function createRoomManagePage(now: () => number = Date.now) {
  const userStore = useUserStore()
  const navigation = useDelayedNavigation()
  /** The pickers' earliest moment. */
  const setUpAt = new Date(now())

  const roomId = ref(0)
  const title = ref(DEFAULT_MANAGE_TITLE)
  const detail = shallowRef<ChatroomDetail | null>(null)
  const mute = reactive({ allMuted: false, autoMuteEnabled: false, tip: '' })
  // Bound by the page and changed in place: resets go through Object.assign, because putting
  // another object here would cut the page's binding. The same holds for muteForm.
  const autoWindow = reactive<AutoMuteWindow>(defaultWindow(now()))
  const muteForm = reactive<MemberMuteForm>(defaultMuteForm(now()))
  const busy = ref(false)
  const keyword = ref('')
  /** The keyword of the list shown: later pages keep asking with it. */
  let listedKeyword = ''

  // With no detail yet both roles read false and ownerId is 0, so nothing that asks for rights
  // passes before the first detail has arrived.
  const managed = computed(() => readManagedDetail(detail.value))
  const isOwner = computed(() => managed.value.isOwner)
  const isAdmin = computed(() => managed.value.isAdmin)
  // The store's userId comes first; when it reads as 0 the id of the user record is tried, and 0
  // is left when neither gives one.
  const ownId = computed(() => toNumber(userStore.userId, 0) || toNumber(userStore.user?.id, 0))
  const viewer = computed<ManagerView>(() => ({ ownId: ownId.value, isOwner: isOwner.value, isAdmin: isAdmin.value }))
  const mayManage = () => roomId.value > 0 && (isOwner.value || isAdmin.value)

  // ---- members ----

  const list = usePagedList<RoomMember>(
    async (page, pageSize) => {
      const reply = await getChatroomMembers({ chatroom_id: roomId.value, page, page_size: pageSize, keyword: listedKeyword })
      // The owner's id comes from the detail and not from the member reply, which is why open and
      // refresh load the detail before the members.
      const ownerId = managed.value.ownerId
      return { items: reply.list.map((item) => normalizeRoomMember(item, ownerId)), total: reply.total, page: reply.page, pageSize: reply.page_size }
    },
    {
      pageSize: PAGE_SIZE,
      style: 'keep-rows',
      keyOf: (m) => m.id || null,
      onError: (err) => plain(actionFailureText(err, '获取成员失败')),
    },
  )

  // changes made here, laid over the rows until a reload started after them brings the truth
  let changeSeq = 0
  // The map itself is tracked, so set and delete make members compute again; the entries are not,
  // so a change has to replace the entry instead of editing it.
  const changes = shallowReactive(new Map<number, { seq: number; fields: ApiRecord }>())
  // Rows without a change pass through as the same objects; a changed row is a new one built from
  // the row and its fields, and the list's own items stay untouched.
  const members = computed(() => list.items.value.map((m) => {
    const change = changes.get(m.id)
    return change ? changedMember(m, change.fields, managed.value.ownerId) : m
  }))

  function changeMember(id: number, fields: ApiRecord): void {
    changeSeq += 1
    // Later fields win and earlier ones stay: set-admin followed by a mute keeps is_admin true
    // beside is_muted true. The merged entry takes the new seq, so the earlier fields also outlive
    // a reload that began before the second change.
    changes.set(id, { seq: changeSeq, fields: { ...changes.get(id)?.fields, ...fields } })
  }

  // Does nothing without rights or while the list is loading. The typed keyword becomes the listed
  // one only here, so typing alone doesn't mix two searches in one list.
  async function reloadMembers(): Promise<void> {
    if (!mayManage() || list.loading.value) return
    listedKeyword = keyword.value.trim()
    // Marks which changes the coming reply can already contain. With changeSeq at 3, entries up to
    // 3 are dropped after the reload, while a change numbered 4 made during the request stays over
    // the rows.
    const before = changeSeq
    await list.reload()
    // A failed reload brought no fresh rows, so dropping the changes here would show the members'
    // old state again.
    if (list.state.value === 'error') return
    for (const [id, change] of changes) if (change.seq <= before) changes.delete(id)
  }

  function loadMoreMembers(): Promise<void> | void {
    if (!mayManage()) return
    return list.loadMore()
  }

  const footerText = computed(() => {
    if (!members.value.length) return ''
    if (list.loading.value) return '加载中...'
    return list.footer.value === 'more' ? '上拉加载更多' : ''
  })
  const showEmpty = computed(() => !members.value.length && !list.reloading.value)

  // ---- the room ----

  function applyDetail(data: ChatroomDetail): void {
    detail.value = data
    const read = readManagedDetail(data)
    if (read.name) title.value = read.name
    mute.allMuted = read.allMuted
    mute.autoMuteEnabled = read.autoMuteEnabled
    if (read.window) Object.assign(autoWindow, read.window)
    mute.tip = read.tip
  }

  /** Rejects when the detail could not be had. */
  async function loadManagedRoomDetail(): Promise<void> {
    if (!roomId.value) return
    const reply = await getChatroomDetail({ id: roomId.value })
    // A reply without data counts as an empty detail: neither owner nor admin, so open refuses the
    // page.
    applyDetail(reply.data ?? ({} as ChatroomDetail))
  }

  // Detail first, then the rights, then the members. A chatroomId of "x" reads as room 0: no
  // request is made, both roles stay false, and the visit ends in the refusal toast and the way
  // back.
  async function open(query: Record<string, string>): Promise<void> {
    const read = readManageQuery(query)
    roomId.value = read.roomId
    title.value = read.title
    try {
      await loadManagedRoomDetail()
    } catch (err) {
      // A failed request says nothing about rights, so the page stays open and refresh can try
      // again.
      plain(actionFailureText(err, '获取聊天室详情失败'))
      return
    }
    if (!isOwner.value && !isAdmin.value) {
      plain('无权限查看成员列表')
      navigation.schedule(REFUSED_BACK_MS, goBackOrHome)
      return
    }
    await reloadMembers()
  }

  // A detail that fails skips the members' reload, since both stand in one try; the indicator is
  // stopped on each path.
  async function refresh(): Promise<void> {
    try {
      await loadManagedRoomDetail()
      await reloadMembers()
    } catch {
      // the indicator ends; the members stay as they were
    } finally {
      stopPullDownRefresh()
    }
  }

  // Runs one room-wide change at a time. Nothing is awaited between the check and the set of busy,
  // so a second tap finds the flag up and returns; the finally lowers it even if a task throws.
  async function roomWide(task: () => Promise<void>): Promise<void> {
    if (!roomId.value || busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  function toggleRoomMute(): Promise<void> {
    return roomWide(async () => {
      // The target is worked out once the guard has passed, and the shown state follows only after
      // the request succeeded, so a failure needs no rollback.
      const next = !mute.allMuted
      try {
        await setChatroomMuteStatus({ chatroom_id: roomId.value, mute_status: next })
      } catch (err) {
        plain(actionFailureText(err, '设置全群禁言失败'))
        return
      }
      mute.allMuted = next
      // Lifting the mute while the window 02:00 to 06:00 is on brings back the window's line, not
      // the "not muted" one.
      mute.tip = tipAfterRoomMute(next, mute.autoMuteEnabled, autoWindow)
      success(next ? '已开启全群禁言' : '已解除全群禁言')
    })
  }

  const windowOpen = ref(false)

  function resetWindow(): void {
    Object.assign(autoWindow, defaultWindow(now()))
  }

  // Switching on only opens the form, and submitAutoMuteWindow sends it; switching off sends at
  // once, with the current times and enabled false.
  function toggleAutoMute(): Promise<void> | void {
    if (!mute.autoMuteEnabled) {
      // The form starts from the present moment: opened at 10:15 it offers 10:15 to 12:15.
      resetWindow()
      windowOpen.value = true
      return
    }
    return roomWide(async () => {
      try {
        await setChatroomAutoMuteTime({ chatroom_id: roomId.value, start_time: autoWindow.startTime, end_time: autoWindow.endTime, enabled: false })
      } catch (err) {
        plain(actionFailureText(err, '解除自动禁言失败'))
        return
      }
      mute.autoMuteEnabled = false
      mute.tip = tipAfterWindowOff(mute.allMuted)
      success('已解除自动禁言')
    })
  }

  // The picker writes straight into autoWindow, so closing the form alone would keep the times of
  // an abandoned edit.
  function cancelWindow(): void {
    windowOpen.value = false
    resetWindow()
  }

  // The order check comes before the busy flag is taken, so 22:00 to 06:00 ends in a toast without
  // a request. A failed request leaves the form open with the chosen times.
  function submitAutoMuteWindow(): Promise<void> | void {
    const problem = windowProblem(autoWindow)
    if (problem) {
      plain(problem)
      return
    }
    return roomWide(async () => {
      const request = { chatroom_id: roomId.value, start_time: autoWindow.startTime, end_time: autoWindow.endTime, enabled: true }
      logLine('log', TAG, '[群管理] 设置自动禁言时间段', request)
      try {
        await setChatroomAutoMuteTime(request)
      } catch (err) {
        plain(actionFailureText(err, '设置自动禁言失败'))
        return
      }
      mute.autoMuteEnabled = true
      mute.tip = `自动禁言：${windowText(autoWindow)}`
      windowOpen.value = false
      success('自动禁言时间段已设置')
    })
  }

  // ---- one member ----

  const selectedId = ref(0)
  // Looked up by id on each change of the rows, so the sheet and the dialog show the row with its
  // changes applied; null once the member is no longer listed, and 0 stands for nobody.
  const selected = computed(() => members.value.find((m) => m.id === selectedId.value) ?? null)
  const sheetOpen = ref(false)
  const sheet = computed(() => (selected.value ? memberActionsFor(selected.value, viewer.value) : { title: '', actions: [] }))
  const confirmOpen = ref(false)
  const pending = ref<ConfirmKey | null>(null)
  const confirmTexts = computed(() => (pending.value && selected.value ? confirmTextsOf(pending.value, selected.value.name) : { title: '', description: '' }))
  const muteOpen = ref(false)
  // Separate from muteOnce and from the room's busy flag, so a request of one kind doesn't hold
  // back the others.
  const confirmOnce = useOnceAtATime()
  const muteOnce = useOnceAtATime()

  const operable = (member: RoomMember) => isMemberOperable(member, viewer.value)

  // The rights are checked again at the tap, and a refused member never becomes the selected one.
  function manage(member: RoomMember): void {
    if (!operable(member)) {
      plain('当前成员不可操作')
      return
    }
    selectedId.value = member.id
    sheetOpen.value = true
  }

  function resetMuteForm(): void {
    Object.assign(muteForm, defaultMuteForm(now()))
  }

  // A mute needs its own form, reset so that the last member's choice doesn't carry over; the
  // other keys wait in pending for the confirm dialog.
  function chooseAction(key: MemberActionKey): void {
    sheetOpen.value = false
    if (key === 'mute') {
      resetMuteForm()
      muteOpen.value = true
      return
    }
    pending.value = key
    confirmOpen.value = true
  }

  function closeConfirm(): void {
    confirmOpen.value = false
    pending.value = null
  }

  function confirmMemberAction(): Promise<boolean> {
    return confirmOnce.run(async () => {
      // Member and key are taken before the request: closing the dialog meanwhile clears pending,
      // but the change still lands on the member it was sent for.
      const member = selected.value
      const key = pending.value
      if (!member?.id || !key) return
      const call = CONFIRM_CALLS[key]
      const target = { chatroom_id: roomId.value, user_id: member.id }
      try {
        if (key === 'unmute') await unmuteChatroomMember(target)
        else await setChatroomAdmin({ ...target, is_admin: key === 'set-admin' })
      } catch (err) {
        plain(actionFailureText(err, call.failed))
        return
      }
      changeMember(member.id, call.change)
      closeConfirm()
      success(call.done)
    })
  }

  function chooseMuteMode(mode: MuteMode): void {
    muteForm.mode = mode
  }

  function cancelMute(): void {
    muteOpen.value = false
    resetMuteForm()
  }

  function submitMemberMute(): Promise<boolean> {
    return muteOnce.run(async () => {
      const member = selected.value
      if (!member?.id) return
      // Measured at the press, not at the opening. A range form opened at 12:00 ends at 13:00 by
      // default; submitted at 13:00 or later it gives null and nothing is sent.
      const duration = muteDurationOf(muteForm, now())
      // Compared with null on purpose: 0 is the valid value for a permanent mute, and a plain
      // falsy check would refuse it.
      if (duration === null) {
        plain(MUTE_END_PROBLEM)
        return
      }
      try {
        await muteChatroomMember({ chatroom_id: roomId.value, user_id: member.id, duration })
      } catch (err) {
        plain(actionFailureText(err, '设置成员禁言失败'))
        return
      }
      // Has to come before resetMuteForm, which overwrites the very form the mute line is built
      // from.
      changeMember(member.id, mutedChange(muteForm))
      muteOpen.value = false
      success('禁言设置成功')
      resetMuteForm()
    })
  }

  // ---- the picker ----

  const picker = reactive<{ show: boolean; target: PickerTarget; value: string | number }>({ show: false, target: 'room-start', value: '' })

  // Seeds the picker from the field it will write: milliseconds for member-end, now when there is
  // none, and an HH:mm text for the room's times, "00:00" when empty.
  function openPicker(target: PickerTarget): void {
    picker.target = target
    if (target === 'member-end') picker.value = muteForm.endAt || now()
    else picker.value = (target === 'room-start' ? autoWindow.startTime : autoWindow.endTime) || '00:00'
    picker.show = true
  }

  // Takes a value only if its type fits the target: a finite number for member-end, a non-empty
  // text for the others. Anything else, such as NaN, leaves the field as it was, and the picker
  // closes either way.
  function confirmPicker(value: string | number): void {
    if (picker.target === 'member-end') {
      if (typeof value === 'number' && Number.isFinite(value)) muteForm.endAt = value
    } else if (typeof value === 'string' && value) {
      if (picker.target === 'room-start') autoWindow.startTime = value
      else autoWindow.endTime = value
    }
    picker.show = false
  }

  function cancelPicker(): void {
    picker.show = false
  }

  // The detail, the selected id, the pending key and the changes stay inside, so the page reaches
  // them only through these functions.
  return {
    roomId, title, mute, autoWindow, muteForm, busy, keyword, setUpAt, isOwner, isAdmin, members, footerText, showEmpty,
    sheetOpen, sheet, confirmOpen, confirmTexts, muteOpen, windowOpen, picker,
    confirmBusy: confirmOnce.busy, muteBusy: muteOnce.busy,
    operable, open, refresh, reloadMembers, loadMoreMembers,
    toggleRoomMute, toggleAutoMute, cancelWindow, submitAutoMuteWindow,
    manage, chooseAction, closeConfirm, confirmMemberAction, chooseMuteMode, cancelMute, submitMemberMute,
    openPicker, confirmPicker, cancelPicker,
  }
}
