// A screen's frame parts, the navigation bar and the kit's pull-down refresh, with their styles,
// in a chunk of their own.
import { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style/index'
import NavBar from './NavBar.vue'

export const kitFrame = { NavBar, PullRefresh }
