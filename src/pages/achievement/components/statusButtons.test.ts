/*
 * Checks the button functions case by case: status fields go in, and label, look and tap are
 * compared together, so a changed look fails as surely as a changed label. Codes without a branch
 * of their own are included to pin the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { PendingReviewItem, TeamMemberRow } from '@/api/types'
import { memberButtonLabel, recommendButton, reviewButton, teamStatusButton } from './statusButtons'

type Row = Pick<TeamMemberRow, 'isAgent' | 'reqStatus'>
const row = (isAgent: string, reqStatus: string) => ({ isAgent, reqStatus }) as Row

describe('status buttons', () => {
  // An empty `reqStatus` counts as '0'; the unlisted '7' falls through to the audit button.
  it.each([
    ['0', '0', '升级代理', 'plain', 'upgrade'],
    ['0', '', '升级代理', 'plain', 'upgrade'],
    ['0', '1', '申请中', 'grey', 'none'],
    ['0', '2', '代理审核', 'plain', 'audit'],
    ['0', '3', '升级代理', 'plain', 'upgrade'],
    ['0', '7', '代理审核', 'plain', 'audit'],
  ])('agent team: isAgent %s, reqStatus %j → %s', (isAgent, reqStatus, label, look, tap) => {
    expect(teamStatusButton(row(isAgent, reqStatus))).toEqual({ label, look, tap })
  })

  // `reqStatus` '0' would give the upgrade button, so undefined here comes from `isAgent` alone.
  it.each(['1', '', undefined])('agent team: no buttons once isAgent is %j', (isAgent) => {
    expect(teamStatusButton({ isAgent, reqStatus: '0' } as unknown as Row)).toBeUndefined()
  })

  it.each([
    ['普通会员', '开通会员'],
    ['白银会员', '白银会员'],
    [undefined, ''],
  ])('member button for %j reads %j', (grade, label) => expect(memberButtonLabel(grade)).toBe(label))

  // `isAgent` '1' wins over `reqStatus`: '3' does not read "已拒绝" there. Unlike in the agent's
  // team, '' is not taken as '0': it reads "申请中" but can still be tapped.
  it.each([
    ['1', '0', '已是代理商', 'grey', 'none'],
    ['1', '3', '已是代理商', 'grey', 'none'],
    ['0', '0', '升级代理商', 'plain', 'recommend'],
    ['0', '1', '申请中', 'grey', 'none'],
    ['0', '2', '申请中', 'grey', 'none'],
    ['0', '3', '已拒绝', 'red', 'none'],
    ['0', '', '申请中', 'plain', 'recommend'],
    ['0', '9', '申请中', 'plain', 'recommend'],
  ])('partner users: isAgent %s, reqStatus %j → %s', (isAgent, reqStatus, label, look, tap) => {
    expect(recommendButton(row(isAgent, reqStatus))).toEqual({ label, look, tap })
  })

  it('partner users: no button for another isAgent', () => expect(recommendButton(row('2', '0'))).toBeUndefined())

  // '55' has the label of '99' but keeps the plain look; neither reacts to a tap.
  it.each([
    ['00', '审核', 'plain', 'review'],
    ['01', '审核', 'plain', 'review'],
    ['10', '审核', 'plain', 'review'],
    ['91', '已通过', 'grey', 'none'],
    ['99', '已拒绝', 'red', 'none'],
    ['55', '已拒绝', 'plain', 'none'],
  ])('partner audit: applyStatus %s → %s', (applyStatus, label, look, tap) => {
    expect(reviewButton({ applyStatus } as Pick<PendingReviewItem, 'applyStatus'>)).toEqual({ label, look, tap })
  })
})
