// Imported first by main.ts: the session store reads storage when its module loads, so the browser
// platform must be installed before anything else is evaluated.
import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { createPageStack } from '@/platform/navigation'
import { entryPageLoaders } from '@/platform/navigation/entryPage'

export const pageStack = createPageStack({ firstLoaders: entryPageLoaders })
setPlatform(createBrowserPlatform(pageStack.navigation))
