import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountField from './AccountField.vue'

describe('AccountField', () => {
  it('writes the filtered text back into the field, also when the kept text did not change', async () => {
    const wrapper = mount(AccountField, { props: { label: '银行卡号', modelValue: '12', filter: (t: string) => t.replace(/\D/g, '') } })
    const input = wrapper.get('input')
    await input.setValue('12a')
    expect((input.element as HTMLInputElement).value).toBe('12')
    await input.setValue('12-34')
    expect((input.element as HTMLInputElement).value).toBe('1234')
    expect(wrapper.emitted('update:modelValue')).toEqual([['12'], ['1234']])
  })

  it('names its input by the label, also when the label is not drawn', () => {
    const wrapper = mount(AccountField, { props: { label: '新支付密码', modelValue: '', hideLabel: true, type: 'password' } })
    const label = wrapper.get('label')
    expect(label.attributes('for')).toBe(wrapper.get('input').attributes('id'))
    expect(label.classes()).toContain('account-field__label--hidden')
    expect(wrapper.get('input').attributes('type')).toBe('password')
  })
})
