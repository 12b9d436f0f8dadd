// The fake back end's status views of the clinic's day.
const DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生', '周医生', '吴医生']
const ROOMS = ['治疗室一', '治疗室二', '激光室', '面诊室', '注射室']
const CUSTOMERS = ['王芳', '李静', '张丽', '刘敏', '陈婷', '杨雪', '黄慧', '赵琳', '吴颖', '周倩', '徐雅琴', '孙梦瑶']

export const viewNodes = ['前台接待', '咨询面诊', '拍照', '术前准备', '治疗', '离店'].map((key_name, i) => ({ key_id: `N${i + 1}`, key_name }))

export const doctorRows = () =>
  DOCTORS.map((doctor_name, i) => ({
    doctor_imge: '/pictures/doctor.svg',
    doctor_name,
    customer_name: i % 3 === 2 ? '' : CUSTOMERS[i],
    customer_id: i % 3 === 2 ? '' : 20240301 + i,
    doctor_status_imge: i % 3 === 2 ? '/pictures/idle.svg' : '/pictures/serving.svg',
  }))

export const roomRows = () =>
  ROOMS.map((room_name, i) => ({
    room_name,
    rool_id: `R${101 + i}`,
    customer_name: i % 2 ? '' : CUSTOMERS[i + 3],
    customer_id: i % 2 ? '' : 20240311 + i,
    room_status_imge: i % 2 ? '/pictures/room-free.svg' : '/pictures/room-busy.svg',
  }))

// codes per node: 2 finished, 5 current node, 4 timed out, 1 waiting, 3 face diagnosis, 6 VIP
const CODES = [
  '2,2,5,1,1,1', '2,5,1,1,1,1', '2,2,2,2,5,1', '5,1,1,1,1,1', '2,4,1,1,1,1', '2,2,3,1,1,1',
  '2,2,2,4,1,1', '2,2,2,2,2,2', '6,2,5,1,1,1', '2,2,2,2,2,5',
]

export const customerRows = () => [
  ...CUSTOMERS.slice(0, 10).map((customer_name, i) => ({ customer_name, key_count: CODES[i], key_id: viewNodes.map((n) => n.key_id).join(',') })),
  // one row short of the nodes, one without codes
  { customer_name: CUSTOMERS[10], key_count: '2,5', key_id: 'N1,N2' },
  { customer_name: CUSTOMERS[11] },
]
