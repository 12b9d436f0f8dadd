import { http } from 'msw'
import { API, authed, ok } from '../envelope'

// NFC: the read report after an iOS scan; its reply is not read.
export const nfcHandlers = [http.post(`${API}/kavoli/member/reportNfcRead`, authed(() => ok()))]
