/*
 * Plays the first-launch onboarding from start to end on in-memory stores, without any view. Most
 * tests start run() without awaiting it, since it ends only when the panels have been answered,
 * and let answerAll act as the user up to a chosen panel. They then check the panels, step
 * numbers, stored record and changed settings. The last group tests the loader that home holds,
 * which decides whether the onboarding is fetched at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { profiles } from '@/config/profiles'
import { createMemoryKeyValue } from '@/platform/fake/keyValue'
import { IntegrationFlags, INTEGRATION_STORE } from '@/services/IntegrationFlags'
import { UserService, type UserRecord } from '@/services/UserService'
import { IntegrationController, type IntegrationDeps, type Panel } from './IntegrationController'
import { createIntegration } from './createIntegration'

/**
 * "profortest" is a choice on the profile panel, not a stored profile: it is saved as profile
 * "pro" with pro.for set to "test".
 */
type Choice = 'attendant' | 'user' | 'pro' | 'profortest'

function setup(options: { edition?: string; voiceTest?: boolean; stored?: string; vocalizeTest?: () => Promise<void> } = {}) {
  const kv = createMemoryKeyValue()
  // The text is written as it is, without JSON encoding, so a test can also store a record that
  // cannot be parsed. It must be in the store before run() reads it.
  if (options.stored !== undefined) void kv.defaultStore().setItem(UserService.USER_KEY, options.stored)
  const flags = new IntegrationFlags(kv.instance(INTEGRATION_STORE))
  const user = new UserService(kv)
  const settings = {
    VOICE_TESTING_ON_FIRST_LAUNCH: { value: options.voiceTest ?? true },
    SHOW_TUTORIAL_POPUP: { value: true },
    FAVORITE_KEYBOARDS: { value: [] as (string | null)[] },
  }
  const deps: IntegrationDeps = {
    flags,
    user,
    edition: options.edition ?? 'general',
    profiles: profiles.fr,
    settings,
    refreshWatchKeyboards: vi.fn(),
    requiredNotice: vi.fn(),
    vocalizeTest: options.vocalizeTest ?? (() => Promise.resolve()),
    log: vi.fn(),
  }
  const controller = new IntegrationController(deps)
  return {
    kv,
    flags,
    user,
    settings,
    deps,
    controller,
    // Reads the record back from the store rather than from the controller's state, so it proves
    // that the answers were really saved.
    stored: async () => JSON.parse((await kv.defaultStore().getItem('user'))!) as UserRecord,
  }
}

/** Answers whatever panel shows, as a user would, and records the step line each one shows. */
async function answerAll(controller: IntegrationController, choice: Choice, until?: Panel): Promise<[Panel, string | undefined][]> {
  const seen: [Panel, string | undefined][] = []
  const s = controller.state
  // The limit of 40 rounds keeps a chain that never moves on from looping for ever; the comparison
  // of panels then fails instead.
  for (let guard = 0; guard < 40; guard++) {
    await flushPromises()
    const panel = s.panel
    if (!panel) {
      // No panel while the chain still runs means it is between two steps, so another round is
      // needed; no panel and not running means it has ended.
      if (!s.running) break
      continue
    }
    // This check comes before the panel is recorded or answered, so the named panel stays open for
    // the test and is absent from the returned list.
    if (panel === until) break
    seen.push([panel, panel === 'intro' ? undefined : `${s.step_current} / ${s.step_total} at ${s.pourcent}%`])
    switch (panel) {
      case 'profile':
        s.profileChoice = choice
        break
      case 'pro':
        // The spread keeps what the profile choice put in pro: for "profortest" that is for:
        // "test", without which the questions would not be skipped.
        s.user.pro = { ...s.user.pro, label: 'physician' }
        s.user.geek = 'yes'
        break
      case 'attendant':
        s.user.attendant = { label: 'friend' }
        s.user.geek = 'no'
        break
      case 'interests':
        s.user.interest = 'aphasia'
        break
      case 'questions':
        // For an attendant or a professional this replaces the geek answer given on their own
        // panel, so an attendant's "no" becomes "yes" once the questions are answered.
        Object.assign(s.user, { sex: 'man', age: 40, mode_keyboard: 'text', live: 'home', geek: 'yes' })
        break
      case 'voice':
        await controller.testVoice()
        controller.voiceWorking()
        // The voice and tutorial panels are left by their own methods, so the loop skips the
        // next() call that ends the other cases.
        continue
      case 'tutorial':
        controller.playVideo('tuto_les_bases_216')
        // Closing the video has to come before start(), which does nothing until then.
        controller.closeVideo()
        controller.start()
        continue
    }
    // A false result means that a required answer was missing, so the test fails at that panel
    // rather than going round until the limit.
    expect(controller.next()).toBe(true)
  }
  return seen
}

// Restores the real clock even when the test using fake timers fails halfway, so that later tests
// are not left with a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('the onboarding chain: panels and step numbers', () => {
  // (profile choice, edition, voice test on) -> the panels shown with their step line.
  const CASES: [string, Choice, string, boolean, [Panel, string | undefined][]][] = [
    [
      'a user goes through every panel',
      'user',
      'general',
      true,
      [
        ['intro', undefined],
        ['profile', '1 / 5 at 20%'],
        ['interests', '2 / 5 at 40%'],
        ['questions', '3 / 5 at 60%'],
        ['voice', '4 / 5 at 80%'],
        ['tutorial', '5 / 5 at 100%'],
      ],
    ],
    [
      "an attendant answers the sub-step under the profile's number",
      'attendant',
      'general',
      true,
      [
        ['intro', undefined],
        ['profile', '1 / 5 at 20%'],
        ['attendant', '1 / 5 at 20%'],
        ['interests', '2 / 5 at 40%'],
        ['questions', '3 / 5 at 60%'],
        ['voice', '4 / 5 at 80%'],
        ['tutorial', '5 / 5 at 100%'],
      ],
    ],
    [
      'a professional discovering the app skips the questions, yet the voice test is 4 of 5',
      'profortest',
      'general',
      true,
      [
        ['intro', undefined],
        ['profile', '1 / 5 at 20%'],
        ['pro', '1 / 5 at 20%'],
        ['interests', '2 / 5 at 40%'],
        ['voice', '4 / 5 at 80%'],
        ['tutorial', '5 / 5 at 100%'],
      ],
    ],
    [
      'another edition shows no interests panel; the questions stay 3 of 5',
      'pro',
      'aphasia',
      true,
      [
        ['intro', undefined],
        ['profile', '1 / 5 at 20%'],
        ['pro', '1 / 5 at 20%'],
        ['questions', '3 / 5 at 60%'],
        ['voice', '4 / 5 at 80%'],
        ['tutorial', '5 / 5 at 100%'],
      ],
    ],
    [
      'with the voice test off the tutorial is still 5 of 5',
      'user',
      'general',
      false,
      [
        ['intro', undefined],
        ['profile', '1 / 5 at 20%'],
        ['interests', '2 / 5 at 40%'],
        ['questions', '3 / 5 at 60%'],
        ['tutorial', '5 / 5 at 100%'],
      ],
    ],
  ]
  it.each(CASES)('%s', async (_what, choice, edition, voiceTest, panels) => {
    const { controller, flags } = setup({ edition, voiceTest })
    const run = controller.run()
    expect(await answerAll(controller, choice)).toEqual(panels)
    // Waiting for the end of the chain matters here: is_init is the flag for a finished
    // onboarding, checked once run() has resolved.
    await run
    expect(await flags.isSet('is_init')).toBe(true)
  })

  it('stores the answers, the edition as the interest, and the suggestion as the favourites', async () => {
    const { controller, settings, deps, stored } = setup({ edition: 'aphasia' })
    const run = controller.run()
    await answerAll(controller, 'profortest')
    await run
    await flushPromises()
    // The interest comes from the edition, as this edition shows no interests panel. Sex, age and
    // the other question fields are absent because "profortest" skips that panel.
    expect(await stored()).toEqual({ profile: 'pro', pro: { for: 'test', label: 'physician' }, geek: 'yes', interest: 'aphasia' })
    expect(settings.FAVORITE_KEYBOARDS.value).toEqual(['ELEMENTAIRE1', 'PHOTOS2', 'Hopital', 'PHRASES', 'ConstructionPhrase1', 'ABCD'])
    expect(deps.refreshWatchKeyboards).toHaveBeenCalledOnce()
  })

  it('resumes after an interruption at the first step not done, with the stored answers', async () => {
    const first = setup()
    const run = first.controller.run()
    // Stops with the questions open, so the steps before it are done and this one is not.
    await answerAll(first.controller, 'attendant', 'questions')
    first.controller.state.user.sex = 'woman'
    // Saves the half-filled panel without next(); the new run must find "woman" although the step
    // was never completed.
    first.controller.remember()
    await flushPromises()
    void run
    // A new run on the same stores, as after a restart.
    const again = new IntegrationController({ ...first.deps })
    void again.run()
    await flushPromises()
    expect(again.state.panel).toBe('questions')
    expect(again.state.step_current).toBe(3)
    expect(again.state.user).toMatchObject({
      profile: 'attendant',
      attendant: { label: 'friend' },
      geek: 'no',
      interest: 'aphasia',
      sex: 'woman',
    })
  })

  it('the interests title follows the words of its texts: the user is asked what concerns them, the others what interests them', async () => {
    for (const [choice, title] of [
      ['user', 'titleUser'],
      ['attendant', 'titleYou'],
      ['pro', 'titleYou'],
      ['profortest', 'titleYou'],
    ] as const) {
      // Each choice gets new stores; otherwise the steps done in the previous turn would be
      // skipped.
      const { controller } = setup()
      void controller.run()
      await answerAll(controller, choice, 'interests')
      expect(controller.interestsTitle, choice).toBe('integration.step_user_interests.' + title)
      // The user is offered 9 interests and the three other choices 12; the second argument of
      // expect names the choice that failed.
      expect(controller.interests.length, choice).toBe(choice === 'user' ? 9 : 12)
    }
  })
})

describe('validation', () => {
  it('Next with a required answer missing keeps the panel and shows the notice', async () => {
    const { controller, deps } = setup()
    void controller.run()
    await answerAll(controller, 'pro', 'pro')
    // Leaves out geek, the other answer this panel requires, so the label alone must not be
    // enough.
    controller.state.user.pro = { label: 'physician' }
    expect(controller.next()).toBe(false)
    expect(controller.state.panel).toBe('pro')
    expect(deps.requiredNotice).toHaveBeenCalledOnce()
    // An answer that is present but not one of the accepted values counts as missing.
    controller.state.user.geek = 'maybe'
    expect(controller.next()).toBe(false)
    controller.state.user.geek = 'yes'
    expect(controller.next()).toBe(true)
  })

  // Ages: only a finite number above 0 counts; a typed text is converted once.
  it.each([
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['Infinity', undefined],
    ['8', 8],
    [' 150 ', 150],
    [12, 12],
  ])('the age %j is stored as %j', async (typed, age) => {
    const { controller } = setup()
    void controller.run()
    await answerAll(controller, 'user', 'questions')
    // Fills in every other question, so the result of next() depends on the age alone.
    Object.assign(controller.state.user, { sex: 'man', mode_keyboard: 'text', live: 'home', geek: 'yes' })
    controller.setAge(typed)
    expect(controller.state.user.age).toBe(age)
    expect(controller.answered('age')).toBe(age !== undefined)
    // The keyboard mode question appears only once a valid age is known: "8" offers it, while "0"
    // and "abc" do not.
    expect(controller.offered('mode_keyboard')).toBe(age !== undefined)
    expect(controller.next()).toBe(age !== undefined)
  })

  it('a null age read from an old record is not given (JavaScript has null < 10)', async () => {
    // JSON can hold null where the running code would have undefined, so the check has to treat
    // both as no age.
    const { controller } = setup({ stored: JSON.stringify({ profile: 'user', age: null }) })
    void controller.run()
    await answerAll(controller, 'user', 'questions')
    expect(controller.answered('age')).toBe(false)
  })
})

describe('faults mended', () => {
  it('a stored record that is not JSON is logged, the onboarding runs, and the text stays until a new answer replaces it', async () => {
    const { controller, deps, kv } = setup({ stored: '{ not json' })
    void controller.run()
    await flushPromises()
    expect(controller.state.panel).toBe('intro')
    expect(deps.log).toHaveBeenCalledWith('onboarding: the stored user record cannot be read', expect.any(SyntaxError))
    // Reading must not overwrite the text it could not parse; at the intro no answer has been
    // given, so the store is still untouched.
    expect(await kv.defaultStore().getItem('user')).toBe('{ not json')
    // Answers the intro and the profile panel only, which is why the new record holds nothing but
    // the profile.
    await answerAll(controller, 'user', 'interests')
    await flushPromises()
    expect(JSON.parse((await kv.defaultStore().getItem('user'))!)).toEqual({ profile: 'user' })
  })

  it('a new choice of professional starts afresh: a stale "for test" from an interrupted run does not skip the questions', async () => {
    // The old record would lead past the questions. Had pro.for survived the new choice,
    // answerAll's spread would have kept it and the panel would be missing from the list.
    const { controller } = setup({ stored: JSON.stringify({ profile: 'pro', pro: { for: 'test', label: 'other' } }) })
    void controller.run()
    const panels = (await answerAll(controller, 'pro', 'voice')).map(([panel]) => panel)
    expect(panels).toContain('questions')
    expect(controller.state.user.pro).toEqual({ label: 'physician' })
  })

  it('a new choice of attendant starts a fresh attendant answer', async () => {
    const { controller } = setup({ stored: JSON.stringify({ profile: 'attendant', attendant: { label: 'tutor' } }) })
    void controller.run()
    // Stops as the attendant panel opens, before answerAll fills it, so the empty answer is the
    // controller's own and not the helper's.
    await answerAll(controller, 'attendant', 'attendant')
    expect(controller.state.user.attendant).toEqual({})
    expect(controller.complete('attendant')).toBe(false)
  })

  it('a speech engine that never settles: after the bounded wait the tips and the way out show', async () => {
    // The fake clock has to be in place before the voice test sets its time limit, or advancing it
    // would have no effect.
    vi.useFakeTimers()
    const { controller, deps } = setup({ vocalizeTest: () => new Promise(() => {}) })
    void controller.run()
    await answerAll(controller, 'user', 'voice')
    expect(controller.state.panel).toBe('voice')
    // Not awaited yet: the promise can only resolve after the clock has been moved past the limit.
    const test = controller.testVoice()
    // Checks both sides of the limit: at 19 seconds the test is still waiting, at 20 it has given
    // up.
    await vi.advanceTimersByTimeAsync(19_000)
    expect(controller.state.is_listen_voice).toBe(false)
    await vi.advanceTimersByTimeAsync(1_000)
    await test
    expect(controller.state.is_listen_voice).toBe(true)
    expect(deps.log).toHaveBeenCalledWith('onboarding: the voice test did not end; carrying on')
    controller.voiceWorking()
    // Confirming the voice also switches the setting off, so the test is not offered again.
    expect(deps.settings.VOICE_TESTING_ON_FIRST_LAUNCH.value).toBe(false)
  })
})

describe('the tutorial step', () => {
  it('offers Start only once the video is closed; the offer ends for good as soon as the video shows', async () => {
    const { controller, settings } = setup()
    void controller.run()
    await answerAll(controller, 'user', 'tutorial')
    // Called too early on purpose: with the video not yet watched and closed, the panel must stay.
    controller.start()
    expect(controller.state.panel).toBe('tutorial')
    controller.playVideo('tuto_les_bases_216')
    // The setting changes on play, not on close, so an interruption during the video does not
    // bring the offer back.
    expect(settings.SHOW_TUTORIAL_POPUP.value).toBe(false)
    expect(controller.state.go_start).toBe(false)
    controller.closeVideo()
    expect(controller.state.go_start).toBe(true)
    controller.start()
    expect(controller.state.panel).toBe(null)
  })
})

describe('what home holds: the loader', () => {
  it('a returning user only checks for an update; the onboarding is never fetched', async () => {
    const loadOnboarding = vi.fn()
    const checkNewVersion = vi.fn()
    // This flag reader answers true to whatever is asked, which stands for an onboarding already
    // finished.
    const loader = createIntegration({ flags: { isSet: async () => true }, loadOnboarding, checkNewVersion })
    await loader.load_integration()
    expect(loadOnboarding).not.toHaveBeenCalled()
    expect(checkNewVersion).toHaveBeenCalledOnce()
  })

  it('a new user gets the onboarding; building home again joins the running chain; the update check follows its end', async () => {
    const { controller } = setup()
    const loadOnboarding = vi.fn(async () => controller)
    const checkNewVersion = vi.fn()
    const loader = createIntegration({ flags: { isSet: async () => false }, loadOnboarding, checkNewVersion })
    const first = loader.load_integration()
    const second = loader.load_integration()
    // Both calls are made before anything is awaited, and the same promise must come back; a
    // second chain would compete for the same panels.
    expect(second).toBe(first)
    await flushPromises()
    // The controller is published while the chain runs, so that the view can show its panels, and
    // is withdrawn at the end.
    expect(loader.current.value).toBe(controller)
    await answerAll(controller, 'user')
    await first
    expect(loadOnboarding).toHaveBeenCalledOnce()
    expect(checkNewVersion).toHaveBeenCalledOnce()
    expect(loader.current.value).toBeUndefined()
  })

  it('a step that fails stops the chain quietly: no update check, and the next build of home tries again', async () => {
    const log = vi.fn()
    const checkNewVersion = vi.fn()
    const loadOnboarding = vi.fn(async () => {
      throw new Error('store gone')
    })
    const loader = createIntegration({ flags: { isSet: async () => false }, loadOnboarding, checkNewVersion, log })
    // The failure is logged, not thrown, so this await resolves. The ended attempt is not kept
    // either: the next call fetches again, giving two loads.
    await loader.load_integration()
    await loader.load_integration()
    expect(loadOnboarding).toHaveBeenCalledTimes(2)
    expect(checkNewVersion).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('onboarding stopped', expect.any(Error))
  })
})
