import { computed, ref, watch } from 'vue'
import type { FriendItem, FriendSortType, Grade } from '@/api/types'
import { getFriendList, getGradeList } from '@/api/friendApi'
import { maskPhone } from '@/common/masks'
import { ask, tell } from '@/common/outcome'
import { listDefaults } from '@/common/listDefaults'
import { usePagedList } from '@/composables/usePagedList'
import { decimalText } from '@/common/money'
import { imageUrl } from '@/common/serverAddress'

export const SORTS: readonly { sortType: FriendSortType; label: string }[] = [
  { sortType: '01', label: '注册日期' },
  { sortType: '02', label: '会员等级' },
  { sortType: '03', label: '贡献收益' },
  { sortType: '04', label: '分享人数' },
]
const ALL: Grade = { gradeName: '全部', gradeId: '' }

export interface FriendRow extends FriendItem {
  showName: string
  choose: boolean
}

/** A row as the page shows it: a name (or the masked phone) and an avatar address on our file origin. */
export function toFriendRow(f: FriendItem): FriendRow {
  return {
    ...f,
    showName: f.regName || maskPhone(f.phone),
    avatarPhoto: imageUrl(f.avatarPhoto) || '/static/img/icon.png',
    transactionAmount: decimalText(f.transactionAmount) ?? '',
    choose: false,
  }
}

export function useMyFriends() {
  const grades = ref<Grade[]>([ALL])
  const grade = ref('')
  const sortType = ref<FriendSortType>('01')
  const open = ref<Record<number, boolean>>({})

  const list = usePagedList<FriendItem>({
    request: (p) => getFriendList({ ...p, grade: grade.value, sortType: sortType.value }),
    // A page that is not a list counts as empty.
    shape: (data) => ({ rows: Array.isArray(data) ? (data as FriendItem[]) : [] }),
    pageSize: listDefaults.pageSize,
    waitMs: 1000,
    endMinimum: 4,
  })
  const rows = computed(() => list.rows.value.filter((f) => f && typeof f === 'object').map(toFriendRow))

  // A new filter or sort is a new query: page 1 again, replies to the old one dropped.
  watch([grade, sortType], () => {
    open.value = {}
    list.restart()
  })

  async function loadGrades() {
    const o = await ask(getGradeList())
    if (o.ok && Array.isArray(o.data)) grades.value = [ALL, ...o.data]
    else if (!o.ok) void tell(o)
  }

  return {
    list,
    rows,
    grades,
    grade,
    sortType,
    open,
    toggle: (i: number) => {
      open.value = { ...open.value, [i]: !open.value[i] }
    },
    loadGrades,
  }
}
