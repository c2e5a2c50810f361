/*
 * Checks the lookups behind the personal tab on small maps, with the date, the address builder and
 * the unit conversion passed in. The staff tests share one fixture: user 7 is complete, 8 has
 * blank fields and 9 is absent.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  departmentName,
  fallbackPhoto,
  isBirthdayToday,
  photoAddress,
  photoBoxSide,
  postName,
  staffGenderCode,
} from './my-logic'

/**
 * Keys are user ids as text, kept different from empId (7 against 70) so a lookup by the wrong id
 * would find nothing.
 */
const staff = {
  '7': { name: '张伟', img: 'zw 1.png', genderCode: '1', birthday: '1990-03-18 00:00:00', staffCode: 'T007', empId: 70 },
  '8': { name: '李娜', img: '', genderCode: '0', birthday: '', staffCode: 'T008', empId: 80 },
}

describe('names from the organisation maps', () => {
  it('finds the department and post by id, number or text alike', () => {
    expect(departmentName({ '3': { name: '人事部' } }, 3)).toBe('人事部')
    expect(postName({ '5': { name: 'HR专员' } }, '5')).toBe('HR专员')
  })

  // An id of 0 is not treated as blank: it is looked up as "0" and simply has no entry.
  it.each([
    ['no map', undefined, 3],
    ['no entry', { '4': { name: '财务部' } }, 3],
    ['no id', { '3': { name: '人事部' } }, 0],
  ])('is empty with %s', (_, map, id) => {
    expect(departmentName(map, id)).toBe('')
  })
})

describe('birthday crown', () => {
  const today = dayjs('2026-03-18 15:00:00')
  // Both dates are reduced to "03-18" before comparing, so the birth year 1990 and the hour 15:00
  // play no part.
  it('shows on the month and day of the birthday in any year', () => {
    expect(isBirthdayToday(staff, 7, today)).toBe(true)
    expect(isBirthdayToday(staff, 7, dayjs('2026-03-19'))).toBe(false)
  })

  it.each([
    ['an empty birthday', staff, 8],
    ['a user missing from the map', staff, 9],
    ['no map at all', undefined, 7],
  ])('does not show with %s', (_, map, id) => {
    expect(isBirthdayToday(map, id, today)).toBe(false)
  })
})

describe('photo', () => {
  const url = (name: string) => `https://files.example/TVN/UserPicture/File/1/${encodeURIComponent(name)}`
  it('points at the employee’s picture', () => {
    expect(photoAddress(staff, 7, url)).toBe('https://files.example/TVN/UserPicture/File/1/zw%201.png')
  })

  // Without the check for an empty name, user 8 would get an address that ends at the folder.
  it.each([
    ['has no picture', 8],
    ['is not in the map', 9],
  ])('is empty when the employee %s', (_, id) => {
    expect(photoAddress(staff, id, url)).toBe('')
  })

  // Only an empty code and "1" give the boy, so an unlisted code such as "2" gets the girl.
  it.each([
    ['0', '/static/img-avatar/girl.png'],
    ['1', '/static/img-avatar/boy.png'],
    ['', '/static/img-avatar/boy.png'],
    ['2', '/static/img-avatar/girl.png'],
  ])('falls back for gender code "%s" to %s', (code, picture) => {
    expect(fallbackPhoto(code)).toBe(picture)
  })

  it('reads the gender code from the staff map, empty when missing', () => {
    expect(staffGenderCode(staff, 8)).toBe('0')
    expect(staffGenderCode(staff, 9)).toBe('')
  })

  // At a width of 375, 100 design units are 50 px, and (375 - 50) / 3 is 108.33…; the exact match
  // shows that the side is not rounded.
  it('box side is a third of the window less 100 design units', () => {
    expect(photoBoxSide(375, (rpx) => (rpx * 375) / 750)).toBe(108.33333333333333)
  })
})
