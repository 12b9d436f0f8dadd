// The kit's navigation bar and pull-down refresh with their styles, in a chunk of their own.
import { NavBar } from 'vant/es/nav-bar'
import { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/nav-bar/style/index'
import 'vant/es/pull-refresh/style/index'

export const kitFrame = { NavBar, PullRefresh }
