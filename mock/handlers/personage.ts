/*
 * Answers the requests about the signed-in user's details, the one data group with its members,
 * and the password change. The handlers share the mutable personage object, so what one request
 * changes the next one reads. Adding or removing a member moves the user between the candidate and
 * member lists, which name their fields differently. List replies carry copies of the rows, which
 * keeps the stored ones out of the reply.
 */
import { http } from 'msw'
import { personage, passwordOf } from '../personage'
import { endpoints } from '../../src/app/endpoints'
import { API, authed, bearer, fail, jsonBody, ok } from '../envelope'

type Body = Record<string, unknown>
type WithParams = { request: Request; params: Record<string, unknown> }
/**
 * Null and undefined become an empty string, while 0 stays "0", so an id sent as a number still
 * matches one stored as text.
 */
const str = (x: unknown) => (x === undefined || x === null ? '' : String(x))

export const personageHandlers = [
  http.get(`${API}/kavoli/userInfo/details`, authed(({ request }) => ok({ data: personage.profiles.get(bearer(request)!) ?? {} }))),

  http.get(`${API}/kavoli/userInfo/getGroupInfo`, authed(() => ok({ map: { ...personage.group }, list: personage.members.map((m) => ({ ...m })) }))),

  http.get(`${API}/kavoli/userInfo/getGroupUserInfo`, authed(() => ok({ data: personage.candidates.map((c) => ({ ...c })) }))),

  http.get(`${API}/kavoli/userInfo/getGroupUserList/:groupId`, authed(({ params }: WithParams) =>
    params.groupId === personage.group.datagroup_id ? ok({ data: personage.members.map((m) => ({ ...m })) }) : fail('数据组不存在'),
  )),

  http.post(`${API}/kavoli/userInfo/addDataGroupUser`, authed(async ({ request }) => {
    const { newUserId, dataGroupId } = await jsonBody<Body>(request)
    if (str(newUserId) === '') return fail('请选择要添加的成员')
    if (str(dataGroupId) !== personage.group.datagroup_id) return fail('数据组不存在')
    const at = personage.candidates.findIndex((c) => c.user_id === str(newUserId))
    // Someone missing from the candidates is either a member already or unknown, and the two get
    // different messages.
    if (at < 0) return personage.members.some((m) => m.syuser_id === str(newUserId)) ? fail('该成员已在数据组中') : fail('成员不存在')
    // The row leaves one list and enters the other in the same step, so the user is not listed
    // twice.
    const [c] = personage.candidates.splice(at, 1)
    personage.members.push({ syuser_id: c.user_id, syuser_name: c.user_name })
    return ok()
  })),

  http.delete(`${API}/kavoli/userInfo/delDataGroupUser`, authed(async ({ request }) => {
    const { newUserId, dataGroupId } = await jsonBody<Body>(request)
    if (str(dataGroupId) !== personage.group.datagroup_id) return fail('数据组不存在')
    const at = personage.members.findIndex((m) => m.syuser_id === str(newUserId))
    if (at < 0) return fail('成员不在数据组中')
    const [m] = personage.members.splice(at, 1)
    // The reverse move: the user goes to the end of the candidates and can be added again.
    personage.candidates.push({ user_id: m.syuser_id, user_name: m.syuser_name })
    return ok()
  })),

  http.put(`${API}/kavoli/userInfo/setGroupName`, authed(async ({ request }) => {
    const { dataGroupId, dataGroupName } = await jsonBody<Body>(request)
    if (str(dataGroupId) !== personage.group.datagroup_id) return fail('数据组不存在')
    personage.group.datagroup_name = str(dataGroupName)
    return ok()
  })),

  http[endpoints.alterUserPwd.method](`${API}${endpoints.alterUserPwd.path}`, authed(async ({ request }) => {
    const username = bearer(request)!
    const { oldPwd, newPwd, newPwdA } = await jsonBody<Body>(request)
    // The old password is tested first, so a wrong one is reported even when the new pair also
    // differs.
    if (str(oldPwd) !== passwordOf(username)) return fail('原密码错误')
    if (str(newPwd) === '' || str(newPwd) !== str(newPwdA)) return fail('两次输入的新密码不相等')
    personage.passwords.set(username, str(newPwd))
    return ok()
  })),
]
