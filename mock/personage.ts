// The fake back end's personal centre: each demo account's profile, its data group and the
// passwords changed since the fake started (the next sign-in needs the new one).
import { demoAccounts } from './accounts'

const avatar = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e9e1f3"/><circle cx="32" cy="25" r="12" fill="#9376B9"/><path d="M10 60c3-13 12-19 22-19s19 6 22 19z" fill="#9376B9"/></svg>',
)}`

export interface GroupMember {
  syuser_id: string
  syuser_name: string
}

function fresh() {
  const staff = [
    { user_id: '2001', user_name: '王芳' },
    { user_id: '2002', user_name: '李静' },
    { user_id: '2003', user_name: '张丽' },
    { user_id: '2004', user_name: '刘敏' },
    { user_id: '2005', user_name: '陈婷' },
    { user_id: '2006', user_name: '杨雪' },
    { user_id: '2007', user_name: '黄慧' },
    { user_id: '2008', user_name: '赵琳' },
    { user_id: '2009', user_name: '吴颖' },
  ]
  return {
    profiles: new Map(
      demoAccounts.map((a) => [a.username, { avatar, nick_name: a.name, dept_name: '咨询部', user_name: a.username }]),
    ),
    group: { datagroup_id: 'DG-0301', datagroup_name: '咨询一组' },
    members: staff.slice(0, 3).map((s): GroupMember => ({ syuser_id: s.user_id, syuser_name: s.user_name })),
    /** the candidates the group may take: the staff not yet in it */
    candidates: staff.slice(3),
    /** username → password set by a password change */
    passwords: new Map<string, string>(),
  }
}

export let personage = fresh()

export function resetPersonage(): void {
  personage = fresh()
}

/** The account's current password: the one last set, else the demo default. */
export function passwordOf(username: string): string | undefined {
  return personage.passwords.get(username) ?? demoAccounts.find((a) => a.username === username)?.password
}
