// Records of the personal centre as the back end sends them.
import { id, list, record, text, type Read } from '@/common/shape'

export const UserProfileShape = record({ avatar: text(), nick_name: text(), dept_name: text() })
export type UserProfile = Read<typeof UserProfileShape>

export const DataGroupShape = record({ datagroup_id: id(), datagroup_name: text() })
export type DataGroup = Read<typeof DataGroupShape>

export const GroupMemberShape = record({ syuser_id: id(), syuser_name: text() })
export type GroupMember = Read<typeof GroupMemberShape>

/**
 * The same kind of pair as a group member but under other field names, so the two records can't
 * stand in for each other without mapping.
 */
export const StaffOptionShape = record({ user_id: id(), user_name: text() })

export const MembersShape = list(GroupMemberShape)

/**
 * `newPwdA` must equal `newPwd` exactly; `passwordChecks` compares the three texts untrimmed.
 */
export interface PasswordForm {
  oldPwd: string
  newPwd: string
  newPwdA: string
}
