/*
 * Checks the stepper's arithmetic by itself and then the component around it. A tap emits `type`
 * even when a limit stops the step, and `change` just when the number moves. The page owns the
 * shown value: the component reports a new number and waits for the page to pass it back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './NumberBox.vue'
import { stepValue, type StepKind } from './stepper'

describe('one step of the stepper', () => {
  const limits = { min: 0, max: 100, step: 1 }
  // Each row overrides some limits and names the result, with undefined for a refused step. For
  // 0.25 plus 0.1 the scale is 100, so 25 + 10 = 35 gives 0.35. For 120 minus 1 the result 119 is
  // cut to the maximum of 100, and 1 plus 1 is raised from 2 to the minimum of 5.
  it.each<[string, number, StepKind, Partial<typeof limits>, number | undefined]>([
    ['minus at min changes nothing', 1, 'minus', { min: 1 }, undefined],
    ['minus above min', 2, 'minus', { min: 1 }, 1],
    ['plus at max changes nothing', 100, 'plus', {}, undefined],
    ['plus below max', 99, 'plus', {}, 100],
    ['plus with a decimal step is exact', 0.2, 'plus', { step: 0.1 }, 0.3],
    ['minus with a decimal step is exact', 0.3, 'minus', { step: 0.1 }, 0.2],
    ['a value with more decimals than the step', 0.25, 'plus', { step: 0.1 }, 0.35],
    ['minus above max comes down to max', 120, 'minus', {}, 100],
    ['plus below min comes up to min', 1, 'plus', { min: 5 }, 5],
    ['a step of 5', 10, 'plus', { step: 5 }, 15],
  ])('%s', (_name, value, kind, overrides, next) => {
    expect(stepValue(value, kind, { ...limits, ...overrides })).toBe(next)
  })
})

describe('number-box', () => {
  const tap = async (wrapper: ReturnType<typeof mount>, kind: StepKind) => wrapper.get(`[data-testid="number-box-${kind}"]`).trigger('click')

  it('at value 1 and min 1, minus reports the tap and no change', async () => {
    const wrapper = mount(NumberBox, { props: { value: 1, min: 1 } })
    await tap(wrapper, 'minus')
    expect(wrapper.emitted('type')).toEqual([['minus']])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('at max, plus reports the tap and no change', async () => {
    // No limits are passed, so the default maximum of 100 applies and the value already sits on
    // it.
    const wrapper = mount(NumberBox, { props: { value: 100 } })
    await tap(wrapper, 'plus')
    expect(wrapper.emitted('type')).toEqual([['plus']])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('with step 0.1 goes from 0.2 to 0.3 exactly', async () => {
    const wrapper = mount(NumberBox, { props: { value: 0.2, step: 0.1 } })
    await tap(wrapper, 'plus')
    // Compared exactly: plain floating-point addition would give 0.30000000000000004 and fail
    // here.
    expect(wrapper.emitted('change')).toEqual([[0.3]])
  })

  it('keeps showing the page value until the page passes the new one back', async () => {
    const wrapper = mount(NumberBox, { props: { value: 3 } })
    await tap(wrapper, 'plus')
    expect(wrapper.emitted('change')).toEqual([[4]])
    // The stepper already works with 4, but the text follows the page's property, which is still
    // 3.
    expect(wrapper.get('[data-testid="number-box-value"]').text()).toBe('3')
    await wrapper.setProps({ value: 4 })
    expect(wrapper.get('[data-testid="number-box-value"]').text()).toBe('4')
    // The page's own value equals the stepper's number: nothing to report again.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('steps on from a value the page changed, and reports that change', async () => {
    const wrapper = mount(NumberBox, { props: { value: '2' } })
    await wrapper.setProps({ value: 7 })
    await tap(wrapper, 'minus')
    // The 7 comes from the page and differs from the working number 2, so it is reported as a
    // change; the tap then steps from 7 to 6. The starting value is text, which the stepper
    // accepts as a number.
    expect(wrapper.emitted('change')).toEqual([[7], [6]])
  })

  // Unlike a tap at a limit, a tap while disabled does not even emit `type`.
  it('does nothing at all while disabled', async () => {
    const wrapper = mount(NumberBox, { props: { value: 5, disabled: true } })
    await tap(wrapper, 'plus')
    await tap(wrapper, 'minus')
    expect(wrapper.emitted('type')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('hands the shown value to the page when it is tapped', async () => {
    const wrapper = mount(NumberBox, { props: { value: 8 } })
    await wrapper.get('[data-testid="number-box-value"]').trigger('click')
    expect(wrapper.emitted('handle')).toEqual([[8]])
  })

  // With the default limits of 0 and 100, a button looks off once the value reaches its limit.
  // `disabled` turns both off wherever the value stands.
  it.each([
    ['at min', { value: 0 }, true, false],
    ['at max', { value: 100 }, false, true],
    ['between', { value: 5 }, false, false],
    ['disabled', { value: 5, disabled: true }, true, true],
  ])('looks disabled where it cannot step: %s', (_name, props, minusOff, plusOff) => {
    const wrapper = mount(NumberBox, { props })
    const looksOff = (kind: StepKind) =>
      wrapper.get(`[data-testid="number-box-${kind}"]`).classes('number-box__button--disabled')
    expect([looksOff('minus'), looksOff('plus')]).toEqual([minusOff, plusOff])
  })
})
