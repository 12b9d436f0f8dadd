// The fake clinic's people: customer i (id 10001 + i) has one name, gender and birthday on every
// screen, and an age counted from that birthday to the fake's today.

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢'
const GIVEN = ['芳', '静', '丽', '敏', '婷', '雪', '慧', '琳', '颖', '倩', '晓燕', '雅琴', '梦瑶', '思雨', '佳怡', '欣然', '子轩', '美玲', '秀英', '建国']
// a clinic's customers are mostly women: these given names are men's
const MALE_GIVEN = new Set(['子轩', '建国'])

const pad = (n: number) => String(n).padStart(2, '0')
const givenOf = (i: number) => GIVEN[(i * 7) % GIVEN.length]

export const nameOf = (i: number): string => SURNAMES[i % SURNAMES.length] + givenOf(i)

export const genderOf = (i: number): '男' | '女' => (MALE_GIVEN.has(givenOf(i)) ? '男' : '女')

/** "yyyy-MM-dd" */
export const birthdayOf = (i: number): string => `19${80 + (i % 20)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`

/** Full years from a "yyyy-MM-dd" birthday to `today`. */
export function ageOn(birthday: string, today = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number)
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)
  return today.getFullYear() - y - (before ? 1 : 0)
}

export const ageOf = (i: number): number => ageOn(birthdayOf(i))
