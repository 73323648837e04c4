import { reactive } from 'vue'
import type { ProfileTree } from '@/config/profiles'
import type { UserRecord } from '@/services/UserService'
import type { IntegrationFlag } from '@/services/IntegrationFlags'
import { givenAge, isProForTest } from './answers'
import { suggestFavorites } from './suggestFavorites'
import type { Logger, Value } from '@/models/roles'

/** The panels of the chain, one at a time; the professional and attendant sub-steps share the profile's number. */
export type Panel = 'intro' | 'profile' | 'pro' | 'attendant' | 'interests' | 'questions' | 'voice' | 'tutorial'

/** Profile, interests, questions, voice test, tutorial. */
export const STEP_TOTAL = 5

export const PROFILE_CHOICES = ['attendant', 'user', 'pro', 'profortest'] as const
export type ProfileChoice = (typeof PROFILE_CHOICES)[number]
export const PRO_JOBS = [
  'speechTherapist',
  'occupationalTherapist',
  'neuropsychologist',
  'psychomotor',
  'physician',
  'auxiliaryOfLife',
  'other',
] as const
export const ATTENDANT_RELATIONS = ['husbandWife', 'fatherMother', 'brotherSister', 'child', 'grandChild', 'friend', 'tutor'] as const
export const GEEKS = ['no', 'yesDifficulties', 'yes'] as const
export const INTERESTS_ACCOMPANIED = [
  'aphasia',
  'imc',
  'imoc',
  'autism',
  'parkinson',
  'surgery',
  'dysarthria',
  'respiratory',
  'sclerosis',
  'trisomy',
  'hospitalization',
  'deafness',
] as const
export const INTERESTS_USER = [
  'surgery',
  'dysarthria',
  'aphasia',
  'parkinson',
  'respiratory',
  'sclerosis',
  'imc',
  'hospitalization',
  'deafness',
] as const
export const SEXES = ['woman', 'man'] as const
export const MODES_KEYBOARD = ['text', 'textImage'] as const
export const LIVES = ['home', 'hospital', 'center', 'nursing', 'other'] as const

/** The five questions about the user, in the accordion's order. */
export const QUESTIONS = ['sex', 'age', 'mode_keyboard', 'live', 'geek'] as const
export type Question = (typeof QUESTIONS)[number]

/** The tutorial step offers the first video only. */
export const ONBOARDING_VIDEOS = ['tuto_les_bases_216'] as const

/**
 * Longest wait for the voice test to settle. An engine that never reports the
 * end must not keep a new user on the voice panel, whose only way out is the
 * button the ended test reveals.
 */
export const VOICE_TEST_BOUND_MS = 20_000

export interface IntegrationDeps {
  flags: { isSet(flag: IntegrationFlag): Promise<boolean>; set(flag: IntegrationFlag): Promise<void> }
  user: { get_user_storage(): Promise<UserRecord | null>; set_user(data: UserRecord): Promise<unknown> }
  /** The edition of this build ("general", or a specialised one whose name is also the interest). */
  edition: string
  /** The suggestion tree of the interface language. */
  profiles: ProfileTree
  settings: {
    VOICE_TESTING_ON_FIRST_LAUNCH: Value<boolean>
    SHOW_TUTORIAL_POPUP: Value<boolean>
    FAVORITE_KEYBOARDS: Value<(string | null)[]>
  }
  /** A new change stamp, so the root controller rebuilds the favourites. */
  refreshWatchKeyboards(): void
  /** The notice of a panel left with a required answer missing. */
  requiredNotice(): void
  /** Speaks the voice sample; never rejects. */
  vocalizeTest(): Promise<void>
  log?: Logger
  voiceTestBoundMs?: number
}

const has = <T extends string>(values: readonly T[], value: unknown): value is T => values.includes(value as T)

/**
 * The first-launch onboarding: a chain of full-screen panels, each step
 * skipped once its flag is stored, the answers kept in the local user record.
 * `run` resolves when the chain has run to its end ("is_init" written), and
 * rejects when a step fails, leaving the rest for the next build of home.
 */
export class IntegrationController {
  readonly state = reactive({
    /** From the start of the chain to its end: the panels' backdrop stays between two panels. */
    running: false,
    panel: null as Panel | null,
    step_current: 0,
    step_total: STEP_TOTAL,
    /** Unset before the first counted panel: the bar is empty. */
    pourcent: undefined as number | undefined,
    user: {} as UserRecord,
    profileChoice: 'user' as ProfileChoice,
    /** Once Next was pressed with an answer missing: the panel says which. */
    triedNext: false,
    testing: false,
    is_listen_voice: false,
    go_start: false,
    /** The tutorial video being shown over the panel. */
    video: null as string | null,
  })

  private resolvePanel?: () => void
  private readonly log: Logger

  constructor(private readonly deps: IntegrationDeps) {
    this.log = deps.log ?? ((...data) => console.log(...data))
  }

  async run(): Promise<void> {
    this.state.running = true
    try {
      await this.chain()
    } finally {
      this.state.running = false
      this.state.panel = null
    }
  }

  private async chain(): Promise<void> {
    await this.readUser()
    await this.load_intro_questions()
    await this.load_user_profile()
    await this.load_user_interests()
    await this.load_user_questions()
    this.load_valid_intro()
    await this.load_voice_testing()
    await this.load_tutorials()
    await this.deps.flags.set('is_init')
  }

  /** A record that cannot be read is logged and left as it is until a new answer replaces it. */
  private async readUser(): Promise<void> {
    try {
      this.state.user = { ...((await this.deps.user.get_user_storage()) ?? {}) }
    } catch (error) {
      this.log('onboarding: the stored user record cannot be read', error)
      this.state.user = {}
    }
  }

  // ---- steps

  async load_intro_questions(): Promise<void> {
    if (await this.deps.flags.isSet('is_init_intro_questions')) return
    await this.show('intro')
    await this.deps.flags.set('is_init_intro_questions')
  }

  async load_user_profile(): Promise<void> {
    this.state.step_current++
    if (await this.deps.flags.isSet('is_init_user_profile')) return
    this.progress()
    this.state.profileChoice = this.storedChoice()
    await this.show('profile')
    const user = this.state.user
    switch (this.state.profileChoice) {
      case 'attendant':
        // A new choice starts afresh: nothing of an earlier, interrupted answer carries over.
        user.profile = 'attendant'
        user.attendant = {}
        this.storeUser()
        await this.show('attendant')
        break
      case 'pro':
        user.profile = 'pro'
        user.pro = {}
        this.storeUser()
        await this.show('pro')
        break
      case 'profortest':
        user.profile = 'pro'
        user.pro = { for: 'test' }
        this.storeUser()
        await this.show('pro')
        break
      default:
        user.profile = 'user'
        this.storeUser()
    }
    await this.deps.flags.set('is_init_user_profile')
  }

  async load_user_interests(): Promise<void> {
    this.state.step_current++
    const done = await this.deps.flags.isSet('is_init_user_interests')
    if (this.deps.edition !== 'general') {
      this.state.user.interest = this.deps.edition
      this.storeUser()
      await this.deps.flags.set('is_init_user_interests')
      return
    }
    if (done) return
    this.progress()
    if (!has(this.interests, this.state.user.interest)) delete this.state.user.interest
    await this.show('interests')
    await this.deps.flags.set('is_init_user_interests')
  }

  async load_user_questions(): Promise<void> {
    this.state.step_current++
    const done = await this.deps.flags.isSet('is_init_user_questions')
    if (isProForTest(this.state.user)) {
      await this.deps.flags.set('is_init_user_questions')
      return
    }
    if (done) return
    this.progress()
    await this.show('questions')
    await this.deps.flags.set('is_init_user_questions')
  }

  /** The favourites suggested by the answers become the six slots; home shows them at once. */
  load_valid_intro(): void {
    this.deps.settings.FAVORITE_KEYBOARDS.value = suggestFavorites(this.state.user, this.deps.profiles)
    this.deps.refreshWatchKeyboards()
  }

  async load_voice_testing(): Promise<void> {
    this.state.step_current++
    if (this.deps.settings.VOICE_TESTING_ON_FIRST_LAUNCH.value === false) return
    this.progress()
    this.state.is_listen_voice = false
    await this.show('voice')
  }

  async load_tutorials(): Promise<void> {
    this.state.step_current++
    if (this.deps.settings.SHOW_TUTORIAL_POPUP.value === false) return
    this.progress()
    this.state.go_start = false
    this.state.video = null
    await this.show('tutorial')
  }

  // ---- what the panels call

  /** Next on the current question panel: accepted only with every required answer given. */
  next(): boolean {
    if (!this.complete(this.state.panel)) {
      this.state.triedNext = true
      this.deps.requiredNotice()
      return false
    }
    if (this.state.panel !== 'intro' && this.state.panel !== 'profile') this.storeUser()
    this.close()
    return true
  }

  /** Whether the panel's required answers are all there (Next looks disabled otherwise, yet stays pressable). */
  complete(panel: Panel | null): boolean {
    const user = this.state.user
    switch (panel) {
      case 'pro':
        return has(PRO_JOBS, user.pro?.label) && has(GEEKS, user.geek)
      case 'attendant':
        return has(ATTENDANT_RELATIONS, user.attendant?.label) && has(GEEKS, user.geek)
      case 'interests':
        return has(this.interests, user.interest)
      case 'questions':
        return QUESTIONS.every((q) => this.answered(q))
      default:
        return true
    }
  }

  answered(question: Question): boolean {
    const user = this.state.user
    switch (question) {
      case 'sex':
        return has(SEXES, user.sex)
      case 'age':
        return givenAge(user.age) !== undefined
      case 'mode_keyboard':
        return has(MODES_KEYBOARD, user.mode_keyboard)
      case 'live':
        return has(LIVES, user.live)
      case 'geek':
        return has(GEEKS, user.geek)
    }
  }

  /** A question's content is offered once the one before it is answered. */
  offered(question: Question): boolean {
    const index = QUESTIONS.indexOf(question)
    return index === 0 || this.answered(QUESTIONS[index - 1])
  }

  /** The typed age, converted once: a finite number above 0 is kept, anything else is "not given". */
  setAge(text: string | number): void {
    const age = givenAge(text)
    if (age === undefined) delete this.state.user.age
    else this.state.user.age = age
    this.remember()
  }

  /** Each answer is stored as it is given, so an interrupted run resumes with it. */
  remember(): void {
    this.storeUser()
  }

  get interests(): readonly string[] {
    const profile = this.state.user.profile
    return profile === 'attendant' || profile === 'pro' ? INTERESTS_ACCOMPANIED : INTERESTS_USER
  }

  /** The questions speak to the user in the second person, to the others about the user. */
  get aboutSelf(): boolean {
    return this.state.user.profile === 'user'
  }

  /** The interests title: the user is asked what concerns them; the others, what they are interested in. */
  get interestsTitle(): string {
    return this.aboutSelf ? 'integration.step_user_interests.titleUser' : 'integration.step_user_interests.titleYou'
  }

  /** Speaks the sample; once it ends (or the bounded wait runs out) the tips and the way out show. */
  async testVoice(): Promise<void> {
    if (this.state.testing) return
    this.state.testing = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        this.log('onboarding: the voice test did not end; carrying on')
        resolve()
      }, this.deps.voiceTestBoundMs ?? VOICE_TEST_BOUND_MS)
    })
    try {
      await Promise.race([this.deps.vocalizeTest(), bound])
    } finally {
      clearTimeout(timer)
      this.state.testing = false
      this.state.is_listen_voice = true
    }
  }

  /** "Everything is working": the voice step is done for good. */
  voiceWorking(): void {
    this.deps.settings.VOICE_TESTING_ON_FIRST_LAUNCH.value = false
    this.close()
  }

  /** The video shows: from now on the tutorial is not offered again, watched or not. */
  playVideo(id: string): void {
    this.state.video = id
    this.state.go_start = false
    this.deps.settings.SHOW_TUTORIAL_POPUP.value = false
  }

  closeVideo(): void {
    if (this.state.video === null) return
    this.state.video = null
    this.state.go_start = true
  }

  start(): void {
    if (this.state.go_start) this.close()
  }

  /** The panel's line "Step n / 5" and the bar's width. */
  private progress(): void {
    this.state.pourcent = (this.state.step_current * 100) / STEP_TOTAL
  }

  private storedChoice(): ProfileChoice {
    const user = this.state.user
    if (isProForTest(user)) return 'profortest'
    return has(PROFILE_CHOICES, user.profile) ? user.profile : 'user'
  }

  /** Writes are not waited for: each carries the whole answer set, so the last one wins. */
  private storeUser(): void {
    const snapshot = JSON.parse(JSON.stringify(this.state.user)) as UserRecord
    this.deps.user.set_user(snapshot).catch((error: unknown) => this.log('onboarding: the answers were not stored', error))
  }

  private show(panel: Panel): Promise<void> {
    this.state.triedNext = false
    this.state.panel = panel
    return new Promise((resolve) => {
      this.resolvePanel = resolve
    })
  }

  private close(): void {
    const resolve = this.resolvePanel
    this.resolvePanel = undefined
    this.state.panel = null
    resolve?.()
  }
}
