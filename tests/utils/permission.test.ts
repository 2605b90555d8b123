/*
 * Checks how a platform permission state becomes a result: 1 for authorized, 2 for not determined,
 * and 0 with a settings dialog for the rest, including a failed lookup. Dialogs queue in the
 * shared feedbackState.modals, which the tests read and answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkAuthorization, showPermissionSettingsPrompt } from '@/services/permission'
import * as permissions from '@/platform/permissions'
import { answerModal, feedbackState } from '@/platform/feedback'

/**
 * Microtasks are enough here because the platform calls are mocked and no timer or network is
 * involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('checkAuthorization', () => {
  it.each([
    ['albumAuthorized', 'authorized', 1, null],
    ['locationAuthorized', 'not determined', 2, null],
    ['albumAuthorized', 'denied', 0, '您拒绝了允许访问相册的权限，如需开启请点击下方按钮'],
    ['locationAuthorized', 'denied', 0, '您拒绝了定位权限，如需开启请点击下方按钮'],
    ['locationAuthorized', 'config error', 0, '权限设置错误，如需开启请点击下方按钮'],
    ['albumAuthorized', 'restricted', 0, '权限错误，如需开启请点击下方按钮'],
  ] as const)('%s when %s gives %i', async (kind, state, result, dialog) => {
    vi.spyOn(permissions, 'authorizationState').mockResolvedValue(state as permissions.AuthState)
    // resolves before the user answers the dialog
    expect(await checkAuthorization(kind)).toBe(result)
    expect(feedbackState.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    if (dialog) expect(feedbackState.modals[0]).toMatchObject({ title: '提示', confirmText: '去设置', showCancel: true })
    // Nobody answers the dialog, so it is removed by hand. Left in the list, it would be the first
    // entry the next test reads.
    feedbackState.modals.splice(0)
  })

  it('a platform failure counts as an unusable state', async () => {
    vi.spyOn(permissions, 'authorizationState').mockRejectedValue(new Error('x'))
    expect(await checkAuthorization('albumAuthorized')).toBe(0)
    expect(feedbackState.modals[0]?.content).toBe('权限错误，如需开启请点击下方按钮')
    feedbackState.modals.splice(0)
  })
})

describe('showPermissionSettingsPrompt', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirm %s opens the settings %i times', async (confirm, times) => {
    // The mock keeps the real settings from being opened and counts the attempts.
    const open = vi.spyOn(permissions, 'openAppSettings').mockReturnValue(false)
    showPermissionSettingsPrompt()
    const modal = feedbackState.modals[0]!
    expect(modal.content).toBe('权限设置错误，如需开启请点击下方按钮')
    // The prompt returns before it is answered, so the reaction to this answer needs settle()
    // before it can be counted.
    answerModal(modal.id, confirm)
    await settle()
    expect(open).toHaveBeenCalledTimes(times)
  })
})
