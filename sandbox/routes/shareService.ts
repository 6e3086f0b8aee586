/*
 * Supplies what the app needs for inviting people: counts of direct invitees, link data, posters
 * and marketing copy. Both links carry the caller's regId as inviteRegId, the field the register
 * route in loginService.ts looks its inviter up by.
 */
import { authed, fail, ok, page, type Routes } from '../core.ts'
import { COPIES, POSTERS } from '../fixtures.ts'
import { directOf, isVerified } from '../users.ts'
import { state } from '../state.ts'

export const routes: Routes = {
  '/gateway/app/regcust/share/details': authed(({ user }) => {
    // With five direct invitees, two of them verified, shareCount is 5 and authCount 2.
    const direct = directOf(state, user)
    return ok({ shareCount: direct.length, authCount: direct.filter(isVerified).length })
  }),
  '/gateway/app/share/shareDetail': authed(({ user, host }) =>
    ok({
      title: '邀请您一起用 Vantrel 收款',
      description: `${user.regName} 邀请您注册，刷卡收款秒到账`,
      link: `http://${host || 'localhost'}/web/register?inviteRegId=${encodeURIComponent(user.regId)}`,
      image: `http://${host || 'localhost'}/files/demo/share-1.svg`,
    }),
  ),
  '/gateway/app/regcust/getMarketingPoster': authed(() => ok(POSTERS)),
  '/gateway/api/marketingcopy/pageAppMarketingCopy': authed(({ fields: f }) => ok(page(COPIES, f))),
  '/gateway/app/agent/getShareInfo': authed(({ user, host }) => {
    // Type '01' users cannot recruit agents; the link below differs from the ordinary one by
    // agent=1.
    if (user.userType === '01') return fail('无权访问')
    return ok({
      shareurl: `http://${host || 'localhost'}/web/register?inviteRegId=${encodeURIComponent(user.regId)}&agent=1`,
      title: '诚邀您成为 Vantrel 代理商',
      description: '团队分润 收益可观',
      shareimg: `http://${host || 'localhost'}/files/demo/share-1.svg`,
    })
  }),
}
