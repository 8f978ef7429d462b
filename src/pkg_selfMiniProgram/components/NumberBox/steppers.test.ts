/*
 * Runs the three steppers through one shared set of cases, then checks separately what sets them
 * apart: the extra events they emit and the taps they let through to the row around them. The
 * shared cases rest on stepperCore, which reports a change of the working value from a watcher, so
 * assertions wait for a tick after mounting and after tapping. Because a non-zero start value is
 * itself reported, the helper records those first events and the step cases cut them off before
 * comparing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import NumberBox from './NumberBox.vue'
import NumberInput from '../NumberInput/NumberInput.vue'
import CustomNumberBox from '../CustomNumberBox/CustomNumberBox.vue'

type Props = Record<string, unknown>

/**
 * The watcher runs in the next update, so the tick lets the start value be reported before the
 * copy is taken. slice is needed because later events are added to the same recorded array.
 */
async function mounted(component: Component, props: Props) {
  const wrapper = mount(component, { props })
  await nextTick()
  // What creation reported is not what the tap did.
  const createdWith = wrapper.emitted('change')?.slice()
  return { wrapper, createdWith }
}

const tap = (wrapper: ReturnType<typeof mount>, part: 'minus' | 'plus' | 'value') => wrapper.get(`[data-testid="stepper-${part}"]`).trigger('click')

const steppers: Array<[string, Component]> = [
  ['NumberBox', NumberBox],
  ['NumberInput', NumberInput],
  ['CustomNumberBox', CustomNumberBox],
]

describe.each(steppers)('%s stepping within the limits', (_name, component) => {
  // Expected values are the change events after the tap, undefined meaning none. A value already
  // outside the limits is brought to the nearer limit whichever button is tapped: 8 with max 5
  // gives "5" on minus. A step that would cross a limit from inside is refused and not shortened:
  // 4 plus 3 is 7, over 5, so nothing is reported.
  it.each<[string, Props, 'minus' | 'plus', Array<number | string> | undefined]>([
    ['plus at max is refused', { value: 5, min: 1, max: 5 }, 'plus', undefined],
    ['minus at min is refused', { value: 1, min: 1, max: 5 }, 'minus', undefined],
    ['a whole step gives decimal text', { value: 3, step: 3, min: 0, max: 100 }, 'plus', ['6']],
    ['a fractional step adds exactly', { value: 0.2, step: 0.1, min: 0, max: 1 }, 'plus', ['0.3']],
    ['a value above max comes down to max', { value: 8, min: 1, max: 5 }, 'minus', ['5']],
    ['a value below min comes up to min', { value: 1, min: 4, max: 10 }, 'plus', ['4']],
    ['a value passed as text steps as a number', { value: '2', min: 1, max: 5 }, 'plus', ['3']],
    ['a step over max from below is refused', { value: 4, step: 3, min: 0, max: 5 }, 'plus', undefined],
  ])('%s', async (_case, props, kind, changes) => {
    const { wrapper, createdWith } = await mounted(component, props)
    await tap(wrapper, kind)
    await nextTick()
    // With a start value of 3, the first event is [3] from creation; cutting one entry leaves just
    // what the tap caused.
    const after = wrapper.emitted('change')?.slice(createdWith?.length ?? 0).map(([value]) => value)
    // An empty rest is turned into undefined, so a refused step compares equal whether or not
    // creation had reported something.
    expect(after?.length ? after : undefined).toEqual(changes)
  })

  it('reports the start value once after creation, and nothing for 0', async () => {
    expect((await mounted(component, { value: 2 })).createdWith).toEqual([[2]])
    // The working value begins at 0, so setting it to 0 is no change and the watcher stays silent.
    expect((await mounted(component, { value: 0 })).createdWith).toBeUndefined()
  })

  it('follows the host value and reports its change', async () => {
    const { wrapper } = await mounted(component, { value: 3 })
    await wrapper.setProps({ value: 2 })
    await nextTick()
    expect(wrapper.emitted('change')?.at(-1)).toEqual([2])
  })

  it('does nothing on button taps while disabled', async () => {
    // Starting at 0 keeps creation silent, which lets the change check below demand that nothing
    // was emitted at all.
    const { wrapper } = await mounted(component, { value: 0, disabled: true })
    await tap(wrapper, 'plus')
    await tap(wrapper, 'minus')
    await nextTick()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('type')).toBeUndefined()
    expect(wrapper.emitted('handleBtn')).toBeUndefined()
  })
})

describe('what each stepper reports beside the change', () => {
  // At 5 of 5 the plus step cannot happen, yet the kind is heard, because typedStepperCore emits
  // it before stepBy looks at the limits.
  it.each([NumberBox, NumberInput])('reports the tap kind even when the step is refused', async (component) => {
    const { wrapper } = await mounted(component, { value: 5, min: 1, max: 5 })
    await tap(wrapper, 'plus')
    expect(wrapper.emitted('type')).toEqual([['plus']])
  })

  it.each<['minus' | 'plus', number]>([
    ['plus', 5],
    ['minus', 1],
  ])('CustomNumberBox with buttonChange reports a %s refused at a limit', async (kind, value) => {
    // The same refused tap is made with and without buttonChange, which shows that the prop alone
    // decides whether the host hears it.
    const on = await mounted(CustomNumberBox, { value, min: 1, max: 5, buttonChange: true })
    await tap(on.wrapper, kind)
    expect(on.wrapper.emitted('handleBtn')).toEqual([[kind]])
    const off = await mounted(CustomNumberBox, { value, min: 1, max: 5 })
    await tap(off.wrapper, kind)
    expect(off.wrapper.emitted('handleBtn')).toBeUndefined()
  })

  it.each([NumberBox, CustomNumberBox])('reports a tap on the value as handle, disabled too', async (component) => {
    const { wrapper } = await mounted(component, { value: 2, disabled: true })
    await tap(wrapper, 'value')
    expect(wrapper.emitted('handle')).toHaveLength(1)
  })

  // Unlike the plain handle event of the other two, countHandle carries the current count, here 2.
  it('NumberInput reports a tap on the value with the working value', async () => {
    const { wrapper } = await mounted(NumberInput, { value: 2, styleType: 'circle' })
    await tap(wrapper, 'value')
    expect(wrapper.emitted('countHandle')).toEqual([[2]])
  })
})

describe('which taps reach the row around a stepper', () => {
  // Each stepper keeps its own rule for the taps its host hears.
  it.each<[string, Component, { click: boolean; touchend: boolean }]>([
    ['NumberBox', NumberBox, { click: false, touchend: false }],
    ['NumberInput', NumberInput, { click: false, touchend: true }],
    ['CustomNumberBox', CustomNumberBox, { click: true, touchend: true }],
  ])('%s', async (_name, component, reaches) => {
    const heard: string[] = []
    // The surrounding div listens for both events, so whatever a stepper does not stop bubbles up
    // and is noted in heard. Attaching to the document makes the events travel through a real
    // tree.
    const wrapper = mount({ components: { component }, template: '<div @click="heard(\'click\')" @touchend="heard(\'touchend\')"><component :value="2" /></div>', methods: { heard: (kind: string) => heard.push(kind) } }, { attachTo: document.body })
    for (const part of ['minus', 'value', 'plus'] as const) {
      // Emptied before each part, or a click let through by minus would also count for value and
      // plus.
      heard.length = 0
      await wrapper.get(`[data-testid="stepper-${part}"]`).trigger('click')
      // The message names the part, since one case makes this check three times.
      expect(heard.includes('click'), `${part} click`).toBe(reaches.click)
    }
    heard.length = 0
    await wrapper.get('[data-testid="stepper-plus"]').trigger('touchend')
    expect(heard.includes('touchend')).toBe(reaches.touchend)
    // Takes the attached row out of the document again, so it does not stay there for the next
    // case.
    wrapper.unmount()
  })
})
