/*
 * Runs the specs under e2e in Chromium at phone size, in parallel, with a time limit per test and
 * a shorter one per expectation.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './e2e/chromium'

/**
 * Within use, later keys win, so the browser and viewport settings must stay below the device
 * preset's spread.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['iPhone X'],
    // A phone viewport in Chromium; the device preset's WebKit engine is not used.
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  },
})
