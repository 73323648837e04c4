// Run before every unit and component test file.
import { beforeAll } from 'vitest'
import { loadDialogs } from '@/dialogs/dialogStack'

// The shared dialogs' code is fetched when a dialog first opens; a test that opens one expects to
// see it after the next settled turn, as it would once the app has fetched it, so it is fetched
// before the file's tests run.
beforeAll(() => loadDialogs())
