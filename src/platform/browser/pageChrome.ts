// The drawn navigation bar and pull-down, kept out of the start-up code: the entry page has its own top bar.
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'
import 'vant/es/loading/style'
export { Loading, NavBar, PullRefresh } from 'vant'
