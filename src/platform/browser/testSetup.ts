// In the app every page that draws the bar or the pull-down is loaded together with their code
// (see withChrome in src/pages.ts); tests that build their own page lists start with it loaded.
import { loadPageChrome } from '../pageView'

await loadPageChrome()
