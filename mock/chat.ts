// The demo's conversations (the messaging service cannot be reached from here) and the back
// end's contacts. The signed-in demo user's messaging id is "cloud-demo".
const face = (bg: string, letter: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="${bg}"/><text x="20" y="27" font-size="18" text-anchor="middle" fill="#fff">${letter}</text></svg>`)}`

/**
 * As senderId it marks a message as the user's own; as recaller id it marks the user as the one
 * who took the message back.
 */
const ME = 'cloud-demo'
/**
 * Months count from 0, so 2 is March, and the time is local: at(7, 9, 7) is 7 March 2027, 09:07 in
 * the browser's zone.
 */
const at = (day: number, hour: number, minute: number) => new Date(2027, 2, day, hour, minute).getTime()
/**
 * The avatar shows the first character of the name.
 */
const peer = (userId: string, name: string, bg: string) => ({ userId, data: { name, avatar: face(bg, name.slice(0, 1)) } })
/**
 * extra is spread last, so a conversation can override the defaults of read and not recalled.
 */
const msg = (senderId: string, type: string, extra: Record<string, unknown> = {}) => ({ senderId, type, read: true, recalled: false, ...extra })

/**
 * Builds new objects on each call, so changes to one result do not reach the next. The rows run
 * from newest to oldest with the pinned one first. Between them they cover several message types,
 * a message not yet read, one recalled by the user, one recalled by the other side, and a last row
 * without any timestamp.
 */
export const demoConversations = () => [
  { ...peer('cloud-he', '何咨询', '#6C3F9C'), unread: 2, top: true, lastMessage: { ...msg('cloud-he', 'text', { payload: { text: '王芳下午三点到店' } }), timestamp: at(7, 9, 7) } },
  { ...peer('cloud-guo', '郭咨询', '#008755'), unread: 0, top: false, lastMessage: { ...msg(ME, 'text', { read: false, payload: { text: '方案已发你' } }), timestamp: at(7, 8, 45) } },
  { ...peer('cloud-chen', '陈医生', '#4E8F7A'), unread: 0, top: false, lastMessage: { ...msg(ME, 'text', { payload: { text: '收到' } }), timestamp: at(6, 18, 2) } },
  { ...peer('cloud-liu', '刘医生', '#9376B9'), unread: 1, top: false, lastMessage: { ...msg('cloud-liu', 'image'), timestamp: at(6, 16, 30) } },
  { ...peer('cloud-zhao', '赵医生', '#606266'), unread: 0, top: false, lastMessage: { ...msg(ME, 'text', { recalled: true, recaller: { id: ME, data: { name: '林晓' } } }), timestamp: at(6, 11, 20) } },
  { ...peer('cloud-luo', '罗咨询', '#8B5A2B'), unread: 0, top: false, lastMessage: { ...msg('cloud-luo', 'text', { recalled: true, recaller: { id: 'cloud-luo', data: { name: '罗咨询' } } }), timestamp: at(5, 10, 5) } },
  { ...peer('cloud-sun', '孙医生', '#2F6690'), unread: 3, top: false, lastMessage: { ...msg('cloud-sun', 'audio'), timestamp: at(5, 9, 0) } },
  { ...peer('cloud-front', '前台小周', '#C2410C'), unread: 0, top: false, lastMessage: { ...msg('cloud-front', 'video'), timestamp: at(4, 14, 12) } },
  { ...peer('cloud-cash', '收银小吴', '#0E7490'), unread: 0, top: false, lastMessage: { ...msg(ME, 'file'), timestamp: at(3, 17, 40) } },
  { ...peer('cloud-shop', '商城客服', '#7C3AED'), unread: 1, top: false, lastMessage: { ...msg('cloud-shop', 'order'), timestamp: at(2, 12, 0) } },
  { ...peer('cloud-sys', '系统通知', '#475569'), unread: 0, top: false, lastMessage: { ...msg('cloud-sys', 'location') } },
]

/**
 * Each cloud_id equals the userId of a conversation above, so picking a contact can lead to an
 * existing chat. Unlike the conversations this is a single shared array.
 */
export const contacts = [
  { cloud_id: 'cloud-he', name: '何咨询', avatar: face('#6C3F9C', '何'), dept_name: '咨询部' },
  { cloud_id: 'cloud-guo', name: '郭咨询', avatar: face('#008755', '郭'), dept_name: '咨询部' },
  { cloud_id: 'cloud-chen', name: '陈医生', avatar: face('#4E8F7A', '陈'), dept_name: '医疗部' },
  { cloud_id: 'cloud-liu', name: '刘医生', avatar: face('#9376B9', '刘'), dept_name: '医疗部' },
  { cloud_id: 'cloud-front', name: '前台小周', avatar: face('#C2410C', '周'), dept_name: '前台' },
]
