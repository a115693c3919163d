import { describe, expect, it } from 'vitest'
import { checkRealNameForm, filterIdCardInput, formAfterRead } from './real-name-rules'

describe('filterIdCardInput', () => {
  it.each([
    ['11010119900101123x', '11010119900101123X'],
    ['110 101-1990 0101 123X', '11010119900101123X'],
    ['11a0b1c0d1', '110101'],
    ['1101011990010112349999', '110101199001011234'],
    ['x1-x2', 'X1X2'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterIdCardInput(typed)).toBe(kept)
  })
})

describe('checkRealNameForm', () => {
  it.each([
    ['  ', '110101199001011234', '请输入真实姓名'],
    ['', 'whatever', '请输入真实姓名'],
    ['王小明', '1101011990010112', '请输入正确的身份证号'],
    ['王小明', '', '请输入正确的身份证号'],
    ['王小明', '11010119900101X', '请输入正确的身份证号'],
    ['王小明', '110101900101123', ''],
    ['王小明', '11010119900101123X', ''],
    ['王小明', '11010119900101123x', ''],
    ['王小明', '110101199001011234', ''],
  ])('name %j, number %j: %j', (name, idCardNo, problem) => {
    expect(checkRealNameForm({ name, idCardNo })).toBe(problem)
  })
})

describe('formAfterRead', () => {
  const typed = { name: '李新', idCardNo: '1101011990' }

  it.each([
    ['a verified record fills and locks the form', { verified: true, real_name: '王小明', id_card_no: '11010119900101123x' }, { verified: true, name: '王小明', idCardNo: '11010119900101123X' }],
    ['an empty unverified record keeps what was typed', { verified: false, real_name: '', id_card_no: '' }, { verified: false, ...typed }],
    ['an unverified record with a name gives that name', { verified: false, real_name: '张三', id_card_no: '' }, { verified: false, name: '张三', idCardNo: '1101011990' }],
  ])('%s', (_case, record, state) => {
    expect(formAfterRead(typed, record)).toEqual(state)
  })
})
