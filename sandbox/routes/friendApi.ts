import { authed, ok, type Routes } from '../core.ts'
import { GRADES } from '../fixtures.ts'

// The friend list itself shares its path with the user centre's and is answered there.
export const routes: Routes = {
  '/gateway/app/regcust/grade/list': authed(() => ok(GRADES)),
}
