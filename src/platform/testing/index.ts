import { setPlatform } from '..'
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from './testPlatform'

export { createTestPlatform, TEST_POSITION, TEST_SYSTEM_INFO } from './testPlatform'
export type { TestPlatform, TestPlatformOptions } from './testPlatform'
export type { LoadingEvent, LoadingRecord, ModalAnswer, ModalRecord } from './feedback'
export type { Outcome, PlatformCall, ScriptableCall } from './scripting'

let installed: TestPlatform | null = null

/** A fresh double, installed as the platform (the test set-up does this before each test). */
export function installTestPlatform(options?: TestPlatformOptions): TestPlatform {
  installed = createTestPlatform(options)
  setPlatform(installed)
  return installed
}

/** The double installed now. */
export function testPlatform(): TestPlatform {
  if (!installed) throw new Error('no test platform installed')
  return installed
}
