// Back-end operations whose path the app chooses itself (the others are written where they are
// used, in each area's api.ts). The fake back end serves the same paths.
/** The methods the back end takes, lower case as the request client is given them. */
export type Method = 'get' | 'post' | 'put' | 'delete'

export interface Endpoint {
  method: Method
  path: string
}

export const endpoints = {
  /** the day's flow nodes; the board's date text travels as the query key `date` */
  getFlowNodeList: { method: 'get', path: '/kavoli/brand/getFlowNodeList' },
  /** an arrival record, as the JSON body */
  submitToStore: { method: 'post', path: '/kavoli/brand/submitToStore' },
  /** a treatment step, as the JSON body */
  setTreatment: { method: 'post', path: '/kavoli/brand/setTreatment' },
  /** candidates of one role; the role and the appointment id as query keys */
  getTriageUser: { method: 'get', path: '/kavoli/brand/getTriageUser' },
  /** a face-diagnosis record, as the JSON body */
  setEndreception: { method: 'post', path: '/kavoli/brand/setEndreception' },
  /** {customerId} after an NFC read on iOS */
  reportNfcRead: { method: 'post', path: '/kavoli/member/reportNfcRead' },
  /** upload categories; the kind as the query key `type` */
  getFileType: { method: 'get', path: '/kavoli/brand/getFileType' },
  /** an upload record, as the JSON body */
  insertMedicalFile: { method: 'post', path: '/kavoli/brand/insertMedicalFile' },
  /** treating departments, no parameters */
  getTreatDept: { method: 'get', path: '/kavoli/reservate/getTreatDept' },
  /** {oldPwd, newPwd, newPwdA} */
  alterUserPwd: { method: 'put', path: '/kavoli/userInfo/alterUserPwd' },
} as const satisfies Record<string, Endpoint>
