// The personal centre's back-end operations.
import { http, type RequestOptions } from '@/common/http'
import type { Id } from '@/common/shape'
import { list, record } from '@/common/shape'
import { endpoints } from '@/app/endpoints'
import { DataGroupShape, MembersShape, StaffOptionShape, UserProfileShape, type PasswordForm } from './types'

export const getUserDetails = () => http({ url: '/kavoli/userInfo/details', reply: record({ data: UserProfileShape }) })

/**
 * The group and its members come side by side as `map` and `list`, not inside `data` as in the
 * other reads here.
 */
export const getGroupInfo = () =>
  http({ url: '/kavoli/userInfo/getGroupInfo', reply: record({ map: DataGroupShape, list: MembersShape }) })

export const getGroupUserInfo = () => http({ url: '/kavoli/userInfo/getGroupUserInfo', reply: record({ data: list(StaffOptionShape) }) })

/**
 * The id is part of the path, so it is encoded: "a/b" becomes "a%2Fb" and stays one segment.
 */
export const getGroupUserList = (groupId: Id) =>
  http({ url: `/kavoli/userInfo/getGroupUserList/${encodeURIComponent(String(groupId))}`, reply: record({ data: MembersShape }) })

/**
 * Adding and removing share this body, so `newUserId` also names the member to be removed.
 */
export interface GroupChange {
  newUserId: Id
  dataGroupId: Id
}

export const addDataGroupUser = (body: GroupChange, opts?: RequestOptions) =>
  http({ url: '/kavoli/userInfo/addDataGroupUser', method: 'post', data: body }, opts)

/**
 * The ids travel in the body of the DELETE, not in its address.
 */
export const delDataGroupUser = (body: GroupChange, opts?: RequestOptions) =>
  http({ url: '/kavoli/userInfo/delDataGroupUser', method: 'delete', data: body }, opts)

export const setGroupName = (body: { dataGroupId: Id; dataGroupName: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/userInfo/setGroupName', method: 'put', data: body }, opts)

/**
 * Path and method come from the shared endpoint table, which the tests read too, so a change there
 * reaches both.
 */
export const alterUserPwd = (form: PasswordForm, opts?: RequestOptions) =>
  http({ url: endpoints.alterUserPwd.path, method: endpoints.alterUserPwd.method, data: form }, opts)
