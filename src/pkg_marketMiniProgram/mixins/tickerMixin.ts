// The two-panel "who just bought" ticker of the home and mall tabs: panel 1 passes the strip, panel 2
// follows 11 s later, and every second round both get the next windows of rows.
import { defineComponent, markRaw, type UnwrapRef } from 'vue'
import { panelMotion, tickerWindow } from '@/pkg_marketMiniProgram/components/homeScrollSlide/tickerRows'
import { createTimerSet } from '@/utils/timerSet'

/** Below the strip, where a panel waits for its turn. */
const WAITING_RPX = 62
/** Six rows and five gaps above its place: the panel's last row has left the strip. */
const PASSED_RPX = -472
const PASS_MS = 12000
/** The next panel sets off before the current one has quite left. */
const ROUND_MS = 11000
const START_DELAY_MS = 200
/** Panel 2 gets its next rows once it has finished its own pass. */
const SECOND_PANEL_FILL_MS = 1100

/** The host calls `startTicker` with its own fetch on show and `handleHide` on hide. */
export function tickerMixin<Row>() {
  return defineComponent({
    data() {
      return {
        // Pending timers; clearing them moves the run on, so a late reply or tick does nothing.
        timers: markRaw(createTimerSet()),
        animationData: {} as Record<string, string>,
        animationData2: {} as Record<string, string>,
        timer: undefined as ReturnType<typeof setTimeout> | undefined,
        toggleSwitch: true,
        rowIdx: 0,
        dataList: [] as Row[],
        scrollDataList: [] as Row[],
        nextScrollDataList: [] as Row[],
      }
    },
    beforeUnmount() {
      this.stopTimers()
    },
    methods: {
      stopTimers() {
        this.timers.clear()
        this.timer = undefined
      },
      /** Rows that `load` answers (none: it stays stopped) start the ticker, unless it was hidden or shown again meanwhile. */
      async startTicker(load: () => Promise<Row[] | undefined>) {
        // A show while running starts over instead of running two cycles.
        this.stopTimers()
        const run = this.timers.run
        let rows: Row[] | undefined
        try {
          rows = await load()
        } catch {
          rows = undefined
        }
        if (!rows || run !== this.timers.run) return
        this.dataList = rows as UnwrapRef<Row[]>
        this.computedDataListPrefix()
        await this.$nextTick()
        if (run !== this.timers.run || !rows.length) return
        this.animationData = panelMotion(WAITING_RPX)
        this.animationData2 = panelMotion(WAITING_RPX)
        this.timers.after(START_DELAY_MS, () => {
          this.handleScroll()
          this.loopRunning()
        })
      },
      /** Stops and empties the strip; `rowIdx` stays, so the next show goes on from there. */
      handleHide() {
        this.stopTimers()
        this.animationData = {}
        this.animationData2 = {}
        this.dataList = []
        this.scrollDataList = []
        this.nextScrollDataList = []
        this.toggleSwitch = true
      },
      /** Panel 1 gets the next window at once, panel 2 the window after it a little later. */
      computedDataListPrefix() {
        if (!this.dataList.length) {
          this.scrollDataList = []
          this.nextScrollDataList = []
          return
        }
        this.scrollDataList = this.computedDataList()
        this.timers.after(SECOND_PANEL_FILL_MS, () => {
          this.nextScrollDataList = this.computedDataList()
        })
      },
      /** Six rows from `rowIdx` on, or from the first row when a shorter list came since. */
      computedDataList() {
        const start = this.rowIdx < this.dataList.length ? this.rowIdx : 0
        const { rows, next } = tickerWindow(this.dataList, start)
        this.rowIdx = next
        return rows
      },
      /** The current panel passes the strip, then waits below it again. */
      handleScroll() {
        const panel = this.toggleSwitch ? 'animationData' : 'animationData2'
        this[panel] = panelMotion(PASSED_RPX, PASS_MS)
        this.timers.after(PASS_MS, () => {
          this[panel] = panelMotion(WAITING_RPX)
        })
      },
      loopRunning() {
        this.timer = this.timers.after(ROUND_MS, () => {
          this.toggleSwitch = !this.toggleSwitch
          this.handleScroll()
          this.loopRunning()
          if (this.toggleSwitch) this.computedDataListPrefix()
        })
      },
    },
  })
}
