/*
 * Mounts the account form rows inside a small host component that plays the page's part: it holds
 * the value, passes it down and takes updates back. Tests type or tap in the rendered row, then
 * look at both the host's value and the DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import FieldRow from './fieldRow.vue'
import CodeRow from './codeRow.vue'

/** Mounts a row bound to a live value, as a page's v-model does. */
function bound(row: Component, props: Record<string, unknown>, start = '') {
  // The render function reads this ref, so an update from the row redraws it with the new value,
  // closing the v-model loop.
  const value = ref(start)
  // Gains one entry per send event, so its length is the number of code requests.
  const sent: number[] = []
  const w = mount(
    defineComponent(
      () => () =>
        h(row, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), onSend: () => sent.push(1) }),
    ),
  )
  return { w, value, sent }
}

describe('fieldRow', () => {
  it('empties its field with the clear button, shown only while there is text', async () => {
    const { w, value } = bound(FieldRow, { placeholder: '请输入姓名', clearable: true })
    expect(w.find('.account-form__clear').exists()).toBe(false)
    await w.find('input').setValue('王五')
    await w.find('.account-form__clear').trigger('click')
    expect(value.value).toBe('')
    expect(w.find('.account-form__clear').exists()).toBe(false)
  })

  it('shows the typed password while the eye is open, masked again once closed', async () => {
    const { w } = bound(FieldRow, { placeholder: '请确认新密码', kind: 'eye' })
    // Reads the attribute afresh on each call, since every tap on the eye changes it.
    const type = () => w.find('input').attributes('type')
    expect(type()).toBe('password')
    await w.find('.account-form__eye').trigger('click')
    expect(type()).toBe('text')
    await w.find('.account-form__eye').trigger('click')
    expect(type()).toBe('password')
  })
})

describe('codeRow', () => {
  it('keeps the first six characters typed', async () => {
    const { w, value } = bound(CodeRow, { placeholder: '输入验证码', text: '获取验证码', counting: false })
    await w.find('input').setValue('12345678')
    expect(value.value).toBe('123456')
    // The DOM field is checked as well as the model: cutting only the model could leave all eight
    // characters visible.
    expect((w.find('input').element as HTMLInputElement).value).toBe('123456')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('counting %s: a tap on the code button asks %i time(s)', async (counting, times) => {
    // The label varies with counting only to look as it would on a page; the expected number of
    // sends follows the counting prop.
    const { w, sent } = bound(CodeRow, { placeholder: '输入验证码', text: counting ? '59s 后重新获取' : '获取验证码', counting })
    await w.find('.account-form__code').trigger('click')
    expect(sent).toHaveLength(times)
  })
})
