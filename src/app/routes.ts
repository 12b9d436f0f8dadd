// Every screen of the app, in the framework's order. A navigation may only name a path of this table.

export interface RouteDef {
  /** "pages/area/screen" without the leading "/" */
  path: string
  /**
   * May be empty. Each table row with an empty title also sets the own-bar column, so no framework
   * bar is left without a text; keep the two together when adding a row.
   */
  title: string
  /** the screen draws its own navigation bar */
  ownBar: boolean
  /**
   * Derived by comparing the path with ENTRY_PATH, not set in a row.
   */
  isEntry: boolean
  /**
   * True for the sign-in screen and the tab screens, as collected in QUIT. A route with a tabIndex
   * of 0 or more therefore has it too, while the sign-in screen has it with a tabIndex of -1.
   */
  isQuit: boolean
  /** index in the declared tab list, -1 for screens that are not tabs */
  tabIndex: number
  /**
   * False unless the row's flags set pullDownRefresh.
   */
  enablePullDownRefresh: boolean
  /** px from the bottom at which reach-bottom fires */
  onReachBottomDistance: number
  /** the framework bar's title colour where it differs from the theme's; '' for the theme's */
  titleColor: string
}

/**
 * Gives the bare `true` of the table's third column a readable name. A row without it leaves the
 * column undefined, which `routes` turns into false. Flags are read by position from the fourth
 * column, so a row with flags has to fill this one as well.
 */
const OWN = true

/** The flags few routes set; every other route has none. */
interface Flags {
  /**
   * Typed `true` rather than boolean: a row either sets it or leaves it out, and absence becomes
   * false in `routes`.
   */
  pullDownRefresh?: true
  /**
   * In px; a row without it gets 50. The default is applied with `??`, so an explicit 0 would be
   * kept.
   */
  reachBottom?: number
  /**
   * Left out, it becomes '' in `routes`, which stands for the theme's colour.
   */
  titleColor?: string
}

// [path, title, own bar, flags]
const table: [string, string, boolean?, Flags?][] = [
  ['pages/login/loginUser', '', OWN],
  ['pages/login/applyRegister', '注册申请', OWN],
  ['pages/brand/brand', '服务动线', OWN],
  ['pages/brand/clue', '线索'],
  ['pages/brand/photoList', '图像管理'],
  ['pages/medical/medicalTreat', '治疗通知单', OWN],
  ['pages/medical/addMedicalTreat', '新增治疗通知单', OWN],
  ['pages/medical/medicalTreatDetail', '治疗通知单列表'],
  ['pages/medical/allocateTreatment', '分配治疗'],
  ['pages/brand/getMedical', '上传图片/视频', OWN],
  ['pages/brand/startDiagnosis', '面诊'],
  ['pages/brand/sharePhotoList', '分享'],
  ['pages/brand/sharePhotoItem', '分享'],
  ['pages/deduct/deduct', '划扣'],
  ['pages/deduct/deductTreament', '治疗通知单-划扣'],
  ['pages/deduct/deductProject', '耗材选择', OWN],
  ['pages/bill/billingList', '开单', OWN],
  ['pages/bill/billing', '普通订单', OWN],
  ['pages/bill/chooseProjects', '选择项目', OWN],
  ['pages/bill/newBilling', '开单', OWN],
  ['pages/bill/depositOrder', '定金订单', OWN],
  ['pages/bill/storedOrder', '储值订单', OWN],
  ['pages/member/clientCard', '会员信息', OWN, { pullDownRefresh: true }],
  ['pages/member/advisoryRecord', '咨询记录', OWN],
  ['pages/member/FollowUp', '回访'],
  ['pages/member/ParticularsUser', '', OWN],
  ['pages/member/advisoryPages/add', '添加咨询'],
  ['pages/member/advisoryPages/list', '咨询列表'],
  ['pages/member/followsPages/list', '回访列表'],
  ['pages/member/followsPages/add', '新增回访'],
  ['pages/member/writeNFC', '写入NFC'],
  ['pages/member/accountInfo', '账户信息', OWN],
  ['pages/member/accountDetails', '明细'],
  ['pages/member/subpage/personage', '', OWN],
  ['pages/member/subpage/addCustomerDetail', '新增客户资料', OWN],
  ['pages/member/mjStatementList', '皮肤报告'],
  ['pages/member/customerDetails/clueDetails', '客户线索'],
  ['pages/member/customerDetails/treatDetails', '治疗详情'],
  ['pages/member/customerDetails/reservationDetails', '预约记录', OWN],
  ['pages/member/customerDetails/orderDetails', '订单详情'],
  ['pages/member/customerDetails/transferPro', '转项'],
  ['pages/member/customerDetails/billingProject', '开单项选择', OWN],
  ['pages/member/customerDetails/transfer', '转赠'],
  ['pages/member/customerDetails/transferInfo', '转赠'],
  ['pages/member/customerDetails/customerList', '客户查询', OWN],
  ['pages/member/customerDetails/refund', '退款'],
  ['pages/member/customerDetails/refundInfo', '退款'],
  ['pages/member/customerDetails/faceDetails', '面诊详情'],
  ['pages/channel/customerList', '会员列表'],
  ['pages/channel/addChannel', '新增渠道信息'],
  ['pages/channel/alterChannel', '修改渠道记录'],
  ['pages/workbenches/index', '工作台'],
  ['pages/workbenches/projectManage', '项目管理', OWN],
  ['pages/workbenches/addOrAlterProject', '新增项目', OWN],
  ['pages/workbenches/addScheduling', '新增排班'],
  ['pages/workbenches/deviceManage', '设备管理', OWN],
  ['pages/workbenches/addOrAlterDevice', '新增设备', OWN],
  ['pages/workbenches/roomManage', '房间管理', OWN],
  ['pages/workbenches/addOrAlterRoom', '新增房间', OWN],
  ['pages/workbenches/bedManage', '床位管理', OWN],
  ['pages/workbenches/addOrAlterBed', '新增床位', OWN],
  ['pages/workbenches/classesManage', '班次管理', OWN],
  ['pages/workbenches/addOrAlterClasses', '新增班次', OWN],
  ['pages/workbenches/materialManage', '物料管理', OWN],
  ['pages/workbenches/addOrAlterMaterial', '新建物料', OWN],
  ['pages/workbenches/infomationSquareManage', '信息流管理', OWN],
  ['pages/workbenches/insertInfomationSquare', '信息流管理'],
  ['pages/workbenches/alterInfomationSquare', '信息流管理'],
  ['pages/workbenches/showInfomationItem', '信息流管理'],
  ['pages/reservation/index', '', OWN, { reachBottom: 200, titleColor: '#000000' }],
  ['pages/reservation/schedulingInfo', '排班管理', OWN],
  ['pages/reservation/addSubscribe', '新增预约'],
  ['pages/reservation/customerList', '客户列表', OWN],
  ['pages/reservation/doctorList', '医生列表', OWN],
  ['pages/reservation/alterSubscribe', '修改预约'],
  ['pages/personage/personagePage', '', OWN],
  ['pages/personage/dataSet', '管理数据组'],
  ['pages/personage/privacy', '隐私政策'],
  ['pages/personage/delUser', '申请注销删除用户'],
  ['pages/personage/changePassword', '修改密码'],
  ['pages/approvalProcess/flow', '流程'],
  ['pages/approvalProcess/index', '流程审批', OWN],
  ['pages/approvalProcess/submitApproval', '提交', OWN],
  ['pages/approvalProcess/approvalDetail', '审批', OWN],
  ['pages/reportView/report', '报表'],
  ['pages/reportView/menuDetail', '明细报表', OWN],
  ['pages/reportView/consultDayChart', '咨询个人日报表'],
  ['pages/reportView/manageDayChart', '管理日报表'],
  ['pages/reportView/consultantPerformanceChart', '咨询师成交排名'],
  ['pages/reportView/customerPerformanceChartByCharge', '项目成交排名'],
  ['pages/reportView/customerPerformanceChartByChannel', '渠道成交排名'],
  ['pages/logistics/login', '物流管理', OWN],
  ['pages/logistics/sendGoods', '物流管理'],
  ['pages/logistics/details', '物流管理'],
  ['pages/view/doctorView', '医生状态视图', OWN],
  ['pages/view/customerView', '客户视图'],
  ['pages/view/roomView', '房间视图', OWN],
  ['pages/channel/storeData', '渠道管理', OWN],
  ['pages/cash/index', '收银', OWN],
  ['pages/cash/orderDetail', '收银', OWN],
  ['pages/cash/costDetail', '收银', OWN],
  ['pages/im/contacts', '通讯录'],
  ['pages/im/chatIM', '聊天'],
  ['pages/im/conversations', '客服聊天'],
  ['pages/print/medicalTreatPrint', '通知单打印'],
  ['pages/print/medicalTreatDetailPrint', '分配治疗打印'],
  ['pages/print/qrCode', '二维码'],
  ['pages/print/sign', '签字'],
  ['pages/print/success', '签名完成'],
]

/** The declared tab screens, in tab order. */
export const TAB_PATHS = [
  'pages/member/clientCard',
  'pages/brand/brand',
  'pages/workbenches/index',
  'pages/personage/personagePage',
  'pages/reportView/report',
] as const

/**
 * Written without the leading "/" because it is compared with the table's paths by strict
 * equality; entryUrl adds the slash when it builds an address. The table must hold a row with
 * exactly this path, or no route has isEntry set.
 */
export const ENTRY_PATH = 'pages/login/loginUser'

/**
 * Has to stand above `routes`: the map callback there runs while the module loads, and reading
 * this constant before its declaration would throw.
 */
const QUIT = new Set<string>([ENTRY_PATH, ...TAB_PATHS])

/**
 * Expands the short rows into full records, in the table's order, filling in each default so that
 * readers never meet an undefined field. For example, 'pages/member/clientCard' gets tabIndex 0,
 * isQuit true, pull-down refresh on and a distance of 50, while 'pages/cash/index' gets tabIndex
 * -1, isQuit false and no refresh. TAB_PATHS is widened to plain strings because indexOf on the
 * literal tuple would accept only the tab paths themselves.
 */
export const routes: RouteDef[] = table.map(([path, title, ownBar, flags = {}]) => ({
  path,
  title,
  ownBar: ownBar === true,
  isEntry: path === ENTRY_PATH,
  isQuit: QUIT.has(path),
  tabIndex: (TAB_PATHS as readonly string[]).indexOf(path),
  enablePullDownRefresh: flags.pullDownRefresh === true,
  onReachBottomDistance: flags.reachBottom ?? 50,
  titleColor: flags.titleColor ?? '',
}))

/**
 * Keys are the table's paths, without a leading slash. Paths must be unique: with a path listed
 * twice, the later row would win here while `routes` kept both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route a path names, with or without its leading "/"; undefined for anything else. */
export function findRoute(path: string): RouteDef | undefined {
  // Strips one leading slash and then needs an exact match. '/pages/cash/index' and
  // 'pages/cash/index' find the same route; '/pages/cash/index?x=1' or a path with a trailing
  // slash finds none, so a caller must cut the query off first.
  return byPath.get(path.replace(/^\//, ''))
}
