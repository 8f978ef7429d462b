// What the address and pickup-site editors share: their texts, the phone rule, the check order,
// the timings after a write, how a save and a delete go, and the address of the editors.
import { sameId, type RegionId, type RegionNode } from '@/api/address'
import { $api } from '@/globals/api'
import { platform } from '@/platform'
import { createTapGuard, type TapGuard } from '@/utils/tapGuard'
import { createTimerSet, type TimerSet } from '@/utils/timerSet'

export const FORM_TEXTS = {
  noName: '请填写收货人姓名',
  badPhone: '请输入正确的手机号码',
  noRegion: '请填写所在地区',
  noDetail: '请填写街道地址',
  saved: '保存成功',
  deleted: '删除成功',
  deleteQuestion: '确认删除该地址？',
  deleteButton: '删除',
  deleteColor: '#FF3333',
}

export const SUCCESS_TOAST_MS = 2000
/** The page below reloads at once; the editor goes back this much later. */
export const BACK_AFTER_MS = 800

/** The digits of what was typed; blanks, dashes and anything else are dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '')
}

export interface FormFields {
  contactName: string
  contactPhone: string
  pickerText: string
  detailAddress: string
}

/** The first failed check, in the order the user is told; undefined when the form may be saved. */
export function formProblem(form: FormFields): string | undefined {
  if (!form.contactName) return FORM_TEXTS.noName
  if (!/^1\d{10}$/.test(form.contactPhone)) return FORM_TEXTS.badPhone
  if (!form.pickerText) return FORM_TEXTS.noRegion
  if (!form.detailAddress) return FORM_TEXTS.noDetail
  return undefined
}

export const formComplete = (form: FormFields) => Boolean(form.contactName && form.contactPhone && form.pickerText && form.detailAddress)

export { sameId }

export function findRegion(list: RegionNode[] | undefined, id: RegionId | undefined): RegionNode | undefined {
  return list?.find((region) => sameId(region.id, id))
}

/**
 * After a write: the success toast, the page below reloads now, the editor leaves a little later, on
 * the editor's timer set, so a back by hand during the toast does not close the page below as well.
 */
export function afterWrite(title: string, timers: TimerSet): Promise<void> {
  platform.feedback.toast({ title, icon: 'success', duration: SUCCESS_TOAST_MS })
  const below = $api.prePage() as { refreshList?: () => unknown } | null
  if (typeof below?.refreshList === 'function') below.refreshList()
  return new Promise((resolve) =>
    timers.after(BACK_AFTER_MS, () => {
      void platform.navigation.navigateBack({ delta: 1 })
      resolve()
    }),
  )
}

export function askDelete() {
  return platform.feedback.modal({ title: FORM_TEXTS.deleteQuestion, confirmText: FORM_TEXTS.deleteButton, confirmColor: FORM_TEXTS.deleteColor })
}

export interface EditorControls {
  saveGuard: TapGuard
  deleteGuard: TapGuard
  /** Cleared when the editor unloads. */
  timers: TimerSet
}

/** The save and delete guards of an editor (each holds from a valid tap until 800 ms after a success; a failure frees it for a retry) and its timers. */
export function editorControls(): EditorControls {
  return { saveGuard: createTapGuard({ releaseAfterMs: BACK_AFTER_MS }), deleteGuard: createTapGuard({ releaseAfterMs: BACK_AFTER_MS }), timers: createTimerSet() }
}

/** A save: refused while the last one holds, then the checks in order, then the write under the guard. */
export function saveChecked({ saveGuard, timers }: EditorControls, form: FormFields, write: () => Promise<unknown>): Promise<void> | undefined {
  if (saveGuard.busy) return
  const problem = formProblem(form)
  if (problem) return void $api.msg(problem)
  return saveGuard.run(write)?.then(
    () => afterWrite(FORM_TEXTS.saved, timers),
    () => undefined,
  )
}

/** A delete: refused while the last one holds, asked first, then the write under the guard. */
export async function deleteAsked({ deleteGuard, timers }: EditorControls, write: () => Promise<unknown>): Promise<void> {
  if (deleteGuard.busy) return
  const { confirm } = await askDelete()
  if (!confirm) return
  await deleteGuard.run(write)?.then(
    () => afterWrite(FORM_TEXTS.deleted, timers),
    () => undefined,
  )
}
