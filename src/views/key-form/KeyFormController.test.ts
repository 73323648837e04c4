/*
 * Drives the key form's controller without a view, from set-up through edits, undo, recording and
 * playback to the save and the clean-up. Each test builds its world with setUpForm, which hands
 * back the form, the key being edited, the keyboard, fake dependencies and folders whose files can
 * be written and listed. Edits stay on the form's own key and in its staged values; a save copies
 * staged files, places the key and stores the keyboard, and the tests check that a failure at
 * either point leaves the old state whole. Timers are faked throughout, so delayed work moves only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Key } from '@/models/Key'
import { formatTimer } from './KeyRecording'
import { setUpForm } from './keyForm.fixtures.test-util'
import type { EditHost } from './keyFormTypes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Lets delayed work and the promises hanging on it finish. With 0 it runs only what is already
 * due, which is enough for steps the form puts off by one turn.
 */
async function turn(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('set-up', () => {
  // The stored mode says "recording" but the sound address is empty, so there is nothing to play
  // and the mode falls back to text.
  it('opens on the image tab; a key without a stored sound speaks its text whatever its stored mode', async () => {
    const { form, key } = await setUpForm({ action: 'edit', keys: [{ title: 'a', vocalizationMode: 'recording', soundUrl: '' }] })
    expect(form.state.tab).toBe('image')
    expect(key.vocalizationMode).toBe('text')
  })

  it.each([
    [{ _type: 'space' }, true, 'space', false],
    [{ _type: 'enter' }, true, 'enter', false],
    [{ familyCode: 'F' }, false, '', true],
    [{ title: 'plain' }, false, '', false],
  ])('reads %j as special %s, type "%s", family %s', async (record, special, type, family) => {
    // The category value is the form's family switch; it follows the presence of a family code, as
    // the third row shows.
    const { form, key } = await setUpForm({ action: 'edit', keys: [record] })
    expect([key.isSpecialType, key.specialType, form.state.category.value]).toEqual([special, type, family])
  })
})

describe('history', () => {
  // One edit and one undo leave nothing more to undo, so opening a tab is not a history step of
  // its own. The edit does remember its tab, which is why undo leads back there.
  it('undoing a title edit from the advanced tab reopens the title tab and restores the text', async () => {
    const { form, key } = await setUpForm()
    form.openTab('title')
    form.setTitle('dog')
    form.openTab('advanced')
    form.undo()
    expect(form.state.tab).toBe('title')
    // The restored values are read only after Vue's next update.
    await nextTick()
    expect(key.title).toBeUndefined()
    // Undo writes into the same key object instead of replacing it, so references held elsewhere
    // stay valid.
    expect(form.state.key).toBe(key)
    expect([form.history.value!.canUndo, form.history.value!.canRedo]).toEqual([false, true])
  })

  it('undo brings back a cleared stored image, and the save keeps its files', async () => {
    const { form, key, writeIn, images, names } = await setUpForm({
      action: 'edit',
      keys: [{ title: 't', imageFileName: 'image-1.png', imageThumbnailFileName: 'image-2.jpg' }],
    })
    await writeIn(images, 'image-1.png')
    await writeIn(images, 'image-2.jpg')
    form.clearImage()
    // Clearing only lists the files; they stay on disk until a save, which is what makes the undo
    // below possible.
    expect(form.state.imagesToDelete).toEqual(['image-1.png', 'image-2.jpg'])
    form.undo()
    await nextTick()
    expect(key.imageFileName).toBe('image-1.png')
    await form.save()
    await turn()
    expect(await names(images)).toEqual(['image-1.png', 'image-2.jpg'])
  })
})

describe('edit host', () => {
  // The flag compares with the colour the key started with rather than recording that a change
  // took place: white, purple, white ends as false.
  it('colour changed and changed back leaves colorUpdated false; resetForm clears the flags', async () => {
    const obj: EditHost = {}
    const { form } = await setUpForm({ action: 'edit', keys: [{ title: 'a', color: '#FFFFFF' }], obj })
    await turn()
    form.setColor('#9C27B0')
    await turn()
    expect(obj.colorUpdated).toBe(true)
    form.setColor('#FFFFFF')
    await turn()
    expect(obj.colorUpdated).toBe(false)
    form.setTitle('x')
    // Set by hand, so that the reset is seen to clear a flag that no action of this form had
    // raised.
    obj.imageUpdated = true
    expect(obj.isPristine!()).toBe(false)
    obj.resetForm!()
    expect([obj.imageUpdated, obj.soundUpdated, obj.colorUpdated, obj.isPristine!(), form.state.methodAddImage]).toEqual([
      false,
      false,
      false,
      true,
      false,
    ])
  })
})

describe('image actions', () => {
  // The query "?42" has to go because the staged address is later used to find a file, and the
  // file's name ends at ".png".
  it('stages a chosen image without its query, marks the host and hides crop for the image bank', async () => {
    const obj: EditHost = {}
    const { form, deps } = await setUpForm({ action: 'edit', keys: [{ title: 'a' }], obj })
    deps.images.chooser.show.mockResolvedValueOnce({ imageUrl: 'appfile://localhost/files/imagora/cat.png?42', method: 'imagora' })
    await form.addImage()
    expect([form.state.newImageUrl, form.state.methodAddImage, obj.imageUpdated]).toEqual([
      'appfile://localhost/files/imagora/cat.png',
      'imagora',
      true,
    ])
  })

  it('a chooser closed without a choice changes nothing', async () => {
    const { form } = await setUpForm()
    await form.addImage()
    await nextTick()
    expect(form.state.newImageUrl).toBeUndefined()
    // The single state is the starting one: an empty answer must not add an undo step that changes
    // nothing.
    expect(form.history.value!._states).toHaveLength(1)
  })

  // Both the staged picture and the history refer to files by address, so a turn that wrote over
  // an earlier file would change the picture behind an older state.
  it('every rotation stages a file of its own: right, undo, left leaves the right turn where the history shows it', async () => {
    const { form, writeIn, temp, read, deps } = await setUpForm()
    const release = vi.fn()
    // Added after the set-up, which works because the form looks the function up on its
    // dependencies when it rotates.
    Object.assign(deps, { releaseImage: release })
    // The fake writes the angle into the file's content, so reading a file back tells which turn
    // produced it.
    deps.images.rotate.rotate.mockImplementation(async (_url: string, angle: number) => 'data:image/jpeg;base64,' + btoa('turned ' + angle))
    deps.images.chooser.show.mockResolvedValue({ imageUrl: await writeIn(temp, 'photo.jpg'), method: 'library' })
    await form.addImage()
    await form.rotateImage(90)
    const right = form.state.newImageUrl!
    form.undo()
    await nextTick()
    expect(form.state.newImageUrl).toMatch(/photo\.jpg$/)
    await form.rotateImage(-90)
    const left = form.state.newImageUrl!
    await form.rotateImage(-90)
    const twice = form.state.newImageUrl!
    expect(new Set([right, left, twice]).size).toBe(3)
    for (const url of [right, left, twice]) expect(url).toMatch(/\/temp\/photo-rotated-\d+\.jpg$/)
    // The right turn was undone and then replaced by another edit, yet its file is intact. With a
    // shared name both reads would give "turned -90".
    expect([await read(right), await read(left)]).toEqual(['turned 90', 'turned -90'])
    // The second left turn takes the place of the first, whose picture is then released.
    expect(release).toHaveBeenCalledWith(left)
  })

  // There is no stored file behind this picture, so nothing is listed for deletion. The host flag
  // stays undefined, which differs from being set to false.
  it('clear on an image that was only staged marks nothing and leaves imageUpdated as it was', async () => {
    const obj: EditHost = {}
    const { form } = await setUpForm({ action: 'edit', keys: [{ title: 'a' }], obj })
    form.state.newImageUrl = 'appfile://localhost/files/temp/photo.jpg'
    form.clearImage()
    expect([form.state.imagesToDelete, obj.imageUpdated, form.state.newImageUrl]).toEqual([[], undefined, undefined])
  })
})

describe('vocalization actions', () => {
  // The first opening starts and stops a recording to bring up the permission question, then
  // stores a flag. The second opening finds the flag, as does the later form, where it is written
  // beforehand.
  it('asks for the microphone once per installation', async () => {
    const { form, deps, formStore } = await setUpForm()
    form.openTab('vocalization')
    await turn()
    form.openTab('vocalization')
    await turn()
    expect(deps.sound.startRecording).toHaveBeenCalledTimes(1)
    expect(deps.sound.stopRecording).toHaveBeenCalledTimes(1)
    expect(await formStore.getItem('permissions_asked')).toBe('true')
    const later = await setUpForm()
    await later.formStore.setItem('permissions_asked', 'true')
    later.form.openTab('vocalization')
    await turn()
    expect(later.deps.sound.startRecording).not.toHaveBeenCalled()
  })

  it('the timer reads 01:05 sixty-five seconds after the record button and 00:00 after stop', async () => {
    const { form, deps } = await setUpForm({ action: 'edit', keys: [{ title: 'a' }], obj: {} })
    let stop!: (name: string) => void
    // The recording ends only when the test calls the captured resolver, so it can be kept running
    // for as long as the timer needs.
    deps.sound.startRecording.mockImplementationOnce(
      () =>
        new Promise((r) => {
          stop = r
        }),
    )
    const done = form.recordSound()
    expect(form.state.recording).toBe(true)
    await vi.advanceTimersByTimeAsync(65_000)
    expect(form.state.timer).toBe('01:05')
    // The timer resets as soon as stop is pressed, although the recorder has not yet delivered the
    // file name.
    form.stopRecordingSound()
    expect(form.state.timer).toBe('00:00')
    // Only this answer completes recordSound: the name is staged and the host is told that the
    // sound changed.
    stop('sorvane-recording.wav')
    await done
    expect([form.state.recording, form.state.newSoundName, form.state.obj!.soundUpdated]).toEqual([false, 'sorvane-recording.wav', true])
  })

  // Seconds are cut, not rounded, so 59,999 ms still reads 00:59. Hours are dropped: 3,661,000 ms
  // is 61 minutes and 1 second and reads 01:01.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_600_000 + 61_000, '01:01'],
  ])('formats %i ms as %s', (ms, text) => expect(formatTimer(ms)).toBe(text))

  // No old file name is remembered, so a later save has no stored sound to remove; without a
  // recording the key goes back to speaking its text.
  it('delete of a recording that was only staged marks no stored file', async () => {
    const { form } = await setUpForm()
    form.state.newSoundName = 'sorvane-recording.wav'
    form.clearSound()
    expect([form.state.oldSoundFileName, form.state.newSoundName, form.state.key!.vocalizationMode]).toEqual([undefined, undefined, 'text'])
  })

  it('plays the staged recording with the equalizer on around it, one turn after each step', async () => {
    const { form, deps } = await setUpForm()
    form.state.newSoundName = 'sorvane-recording.wav'
    const playing = form.playSound()
    // The playing state is set at once, while the equalizer waits for the next turn.
    expect(form.state.playingSound).toBe(true)
    expect(deps.toggleEqualizer).not.toHaveBeenCalled()
    await turn()
    expect(deps.toggleEqualizer.mock.calls).toEqual([[true]])
    await vi.runAllTimersAsync()
    await playing
    expect(deps.sound.playRecording).toHaveBeenCalled()
    // The whole call list is compared, so a missing switch-off or a repeated switch-on would fail.
    expect(deps.toggleEqualizer.mock.calls).toEqual([[true], [false]])
    expect(form.state.playingSound).toBe(false)
  })
})

describe('preview tap', () => {
  // Neither the staged recording, a stored sound nor speech is used: recording mode does not fall
  // back to the text.
  it('in recording mode with no recording does nothing', async () => {
    const { form, deps, key } = await setUpForm()
    key.vocalizationMode = 'recording'
    await form.keyOnTap()
    expect([deps.sound.playRecording, deps.sound.playFromSource, deps.vocalization.vocalizeKey].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })

  it('in text mode speaks regardless of the mute mode (the speech service ends the spoken look)', async () => {
    const { form, deps, key } = await setUpForm()
    await form.keyOnTap()
    expect(deps.vocalization.vocalizeKey).toHaveBeenCalledWith(key, false)
  })
})

describe('key type', () => {
  // Being special wins over being a family: with both set and no special type chosen, the result
  // is "keyboard".
  it.each([
    [{ family: true, special: false, specialType: '' }, 'family', false],
    [{ family: false, special: false, specialType: '' }, 'basic', false],
    [{ family: true, special: true, specialType: '' }, 'keyboard', true],
    [{ family: false, special: true, specialType: 'backspace' }, 'backspace', true],
  ] as const)('%j gives the type %s', async (choice, type, special) => {
    const { form, key } = await setUpForm()
    // Starts as true so that its clearing for special keys can be seen; family and basic keys must
    // keep it.
    key.hasFullscreen = true
    form.state.category.value = choice.family
    key.isSpecialType = choice.special
    key.specialType = choice.specialType
    form.onKeyTypeChange()
    expect(key.type).toBe(type)
    expect(key.hasFullscreen).toBe(!special)
    // The type is also written back, so an empty choice becomes "keyboard" here as well.
    if (special) expect(key.specialType).toBe(type)
  })
})

describe('save', () => {
  // The question comes before the loader and before anything is placed, so a refusal has nothing
  // to take back.
  it('a blank key asks first; Cancel leaves everything as it was, with no loader', async () => {
    const { form, deps, keyboard } = await setUpForm()
    deps.blankKeyWarning.show.mockRejectedValueOnce('cancel')
    await form.save()
    expect(deps.blankKeyWarning.show).toHaveBeenCalled()
    expect(deps.loading.showLoader).not.toHaveBeenCalled()
    expect(keyboard.keys).toHaveLength(0)
  })

  it('a key with only a stored image is not blank; OK on a blank key saves and then closes the warning', async () => {
    // The picture's file is never written here: the stored file name on the key is enough to count
    // as content.
    const stored = await setUpForm({ action: 'edit', keys: [{ imageFileName: 'image-1.png' }] })
    await stored.form.save()
    expect(stored.deps.blankKeyWarning.show).not.toHaveBeenCalled()
    const blank = await setUpForm()
    await blank.form.save()
    expect(blank.keyboard.keys).toHaveLength(1)
    expect(blank.deps.blankKeyWarning.close).toHaveBeenCalled()
  })

  // A picture of 400 by 300 gets no thumbnail. One of 1000 by 500 is halved to 500 by 250, keeping
  // its proportions.
  it.each([
    [[400, 300], undefined],
    [[1000, 500], '500x250'],
  ] as const)('a staged image of %j gets the thumbnail %s', async (size, thumb) => {
    const url = 'appfile://localhost/files/temp/photo.png'
    const { form, temp, writeIn, read, key } = await setUpForm({ sizes: { [url]: [...size] } })
    await writeIn(temp, 'photo.png', 'pixels')
    key.title = 'cat'
    form.state.newImageUrl = url
    await form.save()
    // The stored image is a plain copy of the staged file; scaling concerns the thumbnail only.
    expect(await read(key.imageUrl!)).toBe('pixels')
    expect(key.imageUrl).toMatch(/^appfile:\/\/localhost\/files\/Board\/images\//)
    // Without a thumbnail the expression stops at the missing address and gives undefined, so one
    // assertion serves both rows.
    expect(key.imageThumbnailUrl && (await read(key.imageThumbnailUrl))).toBe(thumb)
  })

  it('replacing an image removes the old image and thumbnail once the new copies exist', async () => {
    const url = 'appfile://localhost/files/temp/photo.png'
    const { form, temp, writeIn, images, names, key, deps } = await setUpForm({
      action: 'edit',
      keys: [{ title: 't', imageFileName: 'old.png', imageThumbnailFileName: 'old-thumb.jpg' }],
      sizes: { [url]: [900, 900] },
    })
    await writeIn(images, 'old.png')
    await writeIn(images, 'old-thumb.jpg')
    await writeIn(temp, 'photo.png')
    form.state.newImageUrl = url
    await form.save()
    // A 900 by 900 picture yields two files, the image and its thumbnail. The listing must hold
    // just these, so both old names are gone.
    expect(await names(images)).toEqual([key.imageFileName, key.imageThumbnailFileName].sort())
    expect(deps.redirectToMain).toHaveBeenCalled()
    expect(deps.toast.showToast).not.toHaveBeenCalled()
  })

  // The new recording must not make the form forget the cleared one: the old name has to last
  // until the save, or its file would stay behind unused.
  it('delete of a stored recording, then a new recording: the old file goes, the key refers to the new one', async () => {
    const { form, sounds, writeIn, names, key, read } = await setUpForm({
      action: 'edit',
      keys: [{ title: 't', soundFileName: 'old.wav' }],
    })
    await writeIn(sounds, 'old.wav')
    form.clearSound()
    await form.recordSound()
    await form.save()
    expect(await names(sounds)).toEqual([key.soundFileName])
    expect(await read(key.soundUrl!)).toBe('voice')
  })

  // The undo has to withdraw the pending deletion too; restoring only the key's field would leave
  // it naming a removed file.
  it('delete of a stored recording undone before Save keeps the file and the key on it', async () => {
    const { form, sounds, writeIn, names, key } = await setUpForm({ action: 'edit', keys: [{ title: 't', soundFileName: 'old.wav' }] })
    await writeIn(sounds, 'old.wav')
    form.clearSound()
    form.undo()
    await nextTick()
    await form.save()
    expect(await names(sounds)).toEqual(['old.wav'])
    expect(key.soundFileName).toBe('old.wav')
  })

  // The two set-ups share their records but differ in the open family: the first new key joins F,
  // the second is made with none open and stays at the top level.
  it('a new key lands in the open family; a new family key gets its own code and stays out of itself', async () => {
    const keys = [{ title: 'Animals', familyCode: 'F' }]
    const member = await setUpForm({ keys, openFamily: 'F' })
    member.key.title = 'dog'
    await member.form.save()
    expect(member.keyboard.keys.map((k) => [k.title, k.family])).toEqual([
      ['Animals', undefined],
      ['dog', 'F'],
    ])
    const family = await setUpForm({ keys })
    family.key.title = 'Food'
    family.form.state.category.value = true
    family.form.onKeyTypeChange()
    await family.form.save()
    const saved = family.keyboard.keys[1]
    expect(saved.isFamily).toBe(true)
    expect(saved.familyCode).toBeTruthy()
    // A code already in use would make the new key share the members of "Animals".
    expect(saved.familyCode).not.toBe('F')
    expect(saved.family).toBeUndefined()
  })

  // Only a new key takes the open family; an edited one keeps its place. In the third row this
  // also prevents a loop: F contains G, so putting F into G would leave neither reachable from the
  // top.
  it.each([
    ['create with F open', 'create', 'F', undefined, 'F'],
    ['edit a top-level family H with F open', 'edit', 'F', 2, undefined],
    ['edit F with its own child G open', 'edit', 'G', 0, undefined],
    ['edit G with F, its own family, open', 'edit', 'F', 1, 'F'],
  ] as const)('family placement at save: %s', async (_, action, openFamily, index, family) => {
    const keys = [
      { title: 'F', familyCode: 'F' },
      { title: 'G', familyCode: 'G', family: 'F' },
      { title: 'H', familyCode: 'H' },
      { title: 'g', family: 'G' },
    ]
    const { form, key, keyboard, deps } = await setUpForm({ action, keys, openFamily, index })
    keyboard.updateKeyboardDepth()
    const depth = keyboard.depth
    // The created key has no title yet and would count as blank; the edited ones keep theirs.
    key.title = key.title ?? 'new'
    await form.save()
    // A new key is added at the end, while an edited one keeps its index.
    const saved = action === 'create' ? keyboard.keys.at(-1)! : keyboard.keys[index!]
    expect(saved.family).toBe(family)
    keyboard.updateKeyboardDepth()
    expect(keyboard.depth).toBe(depth)
    expect(deps.popup.show).not.toHaveBeenCalled()
  })

  describe('a family key turned into another kind of key', () => {
    // F holds "a" and G directly and "b" through G. The picture shared.png is named by F, "b" and
    // "t", whereas a.png and a.wav belong to "a" alone.
    const keys = [
      { title: 'F', familyCode: 'F', imageFileName: 'shared.png' },
      { title: 'a', family: 'F', imageFileName: 'a.png', soundFileName: 'a.wav' },
      { title: 'G', familyCode: 'G', family: 'F' },
      { title: 'b', family: 'G', imageFileName: 'shared.png' },
      { title: 't', imageFileName: 'shared.png' },
    ]
    // Takes F through the whole change. The special route leaves the family switch on, so the form
    // has to see by itself that the key stops being a family.
    async function turned(special: boolean, answer: 'ok' | 'cancel') {
      const fixture = await setUpForm({ action: 'edit', keys, index: 0 })
      for (const name of ['shared.png', 'a.png']) await fixture.writeIn(fixture.images, name)
      await fixture.writeIn(fixture.sounds, 'a.wav')
      if (answer === 'cancel') fixture.deps.confirm.showConfirmDialog.mockRejectedValueOnce(undefined)
      if (special) fixture.key.isSpecialType = true
      else fixture.form.state.category.value = false
      fixture.form.onKeyTypeChange()
      await fixture.form.save()
      return fixture
    }

    it.each([
      ['plain', false],
      ['special', true],
    ])('asks, and on OK saves it as a %s key without its members, their own files gone', async (_, special) => {
      const { deps, keyboard, images, sounds, names } = await turned(special, 'ok')
      // The count covers every level: "a", G and, inside G, "b" make 3.
      expect(deps.confirm.showConfirmDialog).toHaveBeenCalledWith(null, 'confirmation.familyMembersDeletion', undefined, { count: 3 })
      expect(keyboard.keys.map((k) => k.title)).toEqual(['F', 't'])
      expect(keyboard.keys[0].isFamily).toBe(false)
      // The changed key and the removal of its members go out in one store, so no state with
      // orphaned members is saved in between.
      expect(deps.keyboards.saveKeyboard).toHaveBeenCalledTimes(1)
      // The member "b" named shared.png too, but F and "t" still use it, so deleting by member
      // alone would break them.
      expect([await names(images), await names(sounds)]).toEqual([['shared.png'], []])
    })

    it('on Cancel keeps the key a family, and saves and removes nothing', async () => {
      const { deps, keyboard, key, form, images, names } = await turned(false, 'cancel')
      expect(keyboard.keys.map((k) => k.title)).toEqual(['F', 'a', 'G', 'b', 't'])
      // Cancel also turns the form's family switch back on, so that the form and the key agree
      // again.
      expect([key.isFamily, form.state.category.value]).toEqual([true, true])
      expect(deps.keyboards.saveKeyboard).not.toHaveBeenCalled()
      expect(deps.redirectToMain).not.toHaveBeenCalled()
      expect(await names(images)).toEqual(['a.png', 'shared.png'])
    })

    it('a failed store puts the members back', async () => {
      const fixture = await setUpForm({ action: 'edit', keys, index: 0 })
      fixture.deps.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('quota'))
      fixture.form.state.category.value = false
      fixture.form.onKeyTypeChange()
      await fixture.form.save()
      // The members return in their old order, not at the end of the list.
      expect(fixture.keyboard.keys.map((k) => k.title)).toEqual(['F', 'a', 'G', 'b', 't'])
    })

    it('an empty family asks nothing', async () => {
      // The key "t" names no family, so E has no members and there is nothing to confirm.
      const { form, deps, keyboard } = await setUpForm({ action: 'edit', keys: [{ title: 'E', familyCode: 'E' }, { title: 't' }] })
      form.state.category.value = false
      form.onKeyTypeChange()
      await form.save()
      expect(deps.confirm.showConfirmDialog).not.toHaveBeenCalled()
      expect(keyboard.keys.map((k) => [k.title, k.isFamily])).toEqual([
        ['E', false],
        ['t', false],
      ])
    })
  })

  it('a plain key loses its family code', async () => {
    const { form, key, keyboard } = await setUpForm({ action: 'edit', keys: [{ title: 'x', familyCode: 'F' }] })
    form.state.category.value = false
    form.onKeyTypeChange()
    await form.save()
    expect(keyboard.keys[0]).toBeInstanceOf(Key)
    expect(keyboard.keys[0].title).toBe(key.title)
    expect(keyboard.keys[0].familyCode).toBeUndefined()
  })

  // Turning B into a family puts one family inside another. The key is stored first, and a second
  // store carries the switched-off family display, hence two calls.
  it('a family inside a family turns the family display off, stores again and tells, only the first time', async () => {
    const keys = [
      { title: 'A', familyCode: 'A' },
      { title: 'B', family: 'A' },
    ]
    const { form, deps, keyboard } = await setUpForm({ action: 'edit', keys, index: 1 })
    keyboard.families = true
    form.state.category.value = true
    form.onKeyTypeChange()
    await form.save()
    expect(keyboard.families).toBe(false)
    expect(deps.keyboards.saveKeyboard).toHaveBeenCalledTimes(2)
    expect(deps.popup.show).toHaveBeenCalledWith('informationPopup.keyboardDepthHigherThanTwo.edit', 'actions.ok', 'fa fa-check')
    expect(deps.loading.hideLoader).toHaveBeenCalled()
    // Built from the saved keys, this keyboard already contains the nested family. Adding C at the
    // top level makes it no deeper, so there is one store and no message.
    const again = await setUpForm({ action: 'create', keys: keyboard.keys.map((k) => k.toJSON()) })
    again.key.title = 'C'
    again.form.state.category.value = true
    again.form.onKeyTypeChange()
    await again.form.save()
    expect(again.deps.popup.show).not.toHaveBeenCalled()
    expect(again.deps.keyboards.saveKeyboard).toHaveBeenCalledTimes(1)
  })

  // Without taking the key back, the second save would give "a, b, new, new" for a creation. In an
  // edition "b" returns to its index and is replaced again.
  it.each(['create', 'edit'] as const)('%s: a failed store takes the key back out, so Save again places it once', async (action) => {
    const { form, key, keyboard, deps } = await setUpForm({ action, keys: [{ title: 'a' }, { title: 'b' }], index: 1 })
    key.title = 'new'
    deps.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('quota'))
    await form.save()
    expect(deps.toast.showToast).toHaveBeenCalledWith(action === 'create' ? 'errors.keyCreationFailed' : 'errors.keyEditionFailed')
    expect(keyboard.keys.map((k) => k.title)).toEqual(['a', 'b'])
    await form.save()
    expect(keyboard.keys.map((k) => k.title)).toEqual(action === 'create' ? ['a', 'b', 'new'] : ['a', 'new'])
  })

  // Old files may be removed only after the store has succeeded, because until then the stored
  // keyboard still refers to them.
  it('a failed store removes none of the files the stored key still names', async () => {
    const { form, deps, images, sounds, temp, writeIn, names } = await setUpForm({
      action: 'edit',
      keys: [{ title: 't', imageFileName: 'old.png', soundFileName: 'old.wav' }],
    })
    await writeIn(images, 'old.png')
    await writeIn(sounds, 'old.wav')
    form.state.newImageUrl = await writeIn(temp, 'photo.png')
    form.clearSound()
    deps.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('quota'))
    await form.save()
    expect(await names(images)).toContain('old.png')
    expect(await names(sounds)).toEqual(['old.wav'])
  })

  // After the failure the key names its old files again and the fresh copies are deleted. The
  // staged files must survive, as the second save copies from them once more.
  it('a failed store keeps the staged picture and recording for a second Save, and leaves no copy behind', async () => {
    const { form, deps, key, keyboard, images, sounds, temp, writeIn, names } = await setUpForm({
      action: 'edit',
      keys: [{ title: 't', imageFileName: 'old.png', soundFileName: 'old.wav' }],
    })
    await writeIn(images, 'old.png')
    await writeIn(sounds, 'old.wav')
    form.state.newImageUrl = await writeIn(temp, 'photo.png')
    await form.recordSound()
    deps.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('quota'))
    await form.save()
    expect([key.imageFileName, key.soundFileName]).toEqual(['old.png', 'old.wav'])
    expect([await names(images), await names(sounds)]).toEqual([['old.png'], ['old.wav']])
    await form.save()
    const saved = keyboard.keys[0]
    expect(saved.imageFileName).toMatch(/^image-\d+\.png$/)
    expect(saved.soundFileName).toMatch(/^sound-\d+\.wav$/)
    // The second save succeeds, so now the old files go and one new image and one new sound
    // remain.
    expect([await names(images), await names(sounds)]).toEqual([[saved.imageFileName], [saved.soundFileName]])
  })

  // The second call begins while the first is still waiting, so the form must notice a save in
  // progress; a check made only after storing would come too late.
  it('two taps on Save place the new key once', async () => {
    const { form, key, keyboard, deps } = await setUpForm()
    key.title = 'once'
    await Promise.all([form.save(), form.save()])
    expect(keyboard.keys.map((k) => k.title)).toEqual(['once'])
    expect(deps.keyboards.saveKeyboard).toHaveBeenCalledTimes(1)
  })

  // The new key takes family A from the open family and is a family itself, which makes a family
  // inside a family just as an edition can. Only the message differs.
  it('a new family key made inside the open family tells about the third level, with the creation text', async () => {
    const { form, key, deps, keyboard } = await setUpForm({
      keys: [
        { title: 'A', familyCode: 'A' },
        { title: 'B', family: 'A' },
      ],
      openFamily: 'A',
    })
    keyboard.families = true
    key.title = 'C'
    form.state.category.value = true
    form.onKeyTypeChange()
    await form.save()
    expect(keyboard.keys[2].family).toBe('A')
    expect(keyboard.families).toBe(false)
    expect(deps.popup.show).toHaveBeenCalledWith('informationPopup.keyboardDepthHigherThanTwo.create', 'actions.ok', 'fa fa-check')
  })

  it('editing the key at index 3 replaces exactly the fourth key', async () => {
    const keys = ['a', 'b', 'c', 'd', 'e'].map((title) => ({ title }))
    const { form, keyboard, key } = await setUpForm({ action: 'edit', keys, index: 3 })
    form.setTitle('D')
    await form.save()
    expect(keyboard.keys.map((k) => k.title)).toEqual(['a', 'b', 'c', 'D', 'e'])
    expect(keyboard.keys[3].title).toBe(key.title)
  })

  // The staged address points to a file that was never written, so the copy fails before the key
  // is placed or anything is stored.
  it("a failed image copy shows the action's toast and keeps the form and its staged values", async () => {
    const { form, deps, keyboard } = await setUpForm({ action: 'edit', keys: [{ title: 'a' }] })
    form.state.newImageUrl = 'appfile://localhost/files/temp/missing.png'
    await form.save()
    expect(deps.toast.showToast).toHaveBeenCalledWith('errors.keyEditionFailed')
    expect(deps.loading.hideLoader).toHaveBeenCalled()
    expect(deps.redirectToMain).not.toHaveBeenCalled()
    expect(form.state.newImageUrl).toBe('appfile://localhost/files/temp/missing.png')
    expect(deps.keyboards.saveKeyboard).not.toHaveBeenCalled()
    expect(keyboard.keys[0].title).toBe('a')
  })
})

describe('staged files', () => {
  // Leaves a form that has staged a chosen photo, two turns of it and a recording. The bank
  // picture lies outside the temporary folder and lets a test see whether the clean-up reaches too
  // far.
  async function staging(options: Parameters<typeof setUpForm>[0] = {}) {
    const fixture = await setUpForm(options)
    const { form, deps, writeIn, temp, entries } = fixture
    const bank = await (await (await entries.folder('data')).getDirectory('Bank', { create: true })).getFile('cat.png', { create: true })
    await bank.write('bank picture')
    deps.images.chooser.show.mockResolvedValueOnce({ imageUrl: await writeIn(temp, 'picture-1.png'), method: 'library' })
    await form.addImage()
    await form.rotateImage(90)
    await form.rotateImage(90)
    await form.recordSound()
    return { ...fixture, bank }
  }

  it("a saved key keeps its copies in the keyboard's folder; the staged files go when the form is left", async () => {
    const { form, key, temp, images, sounds, names, deps } = await staging()
    // Gives the save a small picture to write, so that a thumbnail file is stored beside the
    // image.
    deps.images.thumbnail.create.mockResolvedValue('data:image/jpeg;base64,' + btoa('small'))
    key.title = 'kept'
    await form.save()
    // Saving copies the staged files without removing them; that is left to the disposal.
    expect((await names(temp)).length).toBeGreaterThan(0)
    form.dispose()
    // The disposal is not awaited and removes files in the background, so the folder is checked
    // repeatedly until it is empty.
    await vi.waitFor(async () => expect(await names(temp)).toEqual([]))
    expect([(await names(images)).length, (await names(sounds)).length]).toEqual([2, 1])
  })

  it('a form left without saving removes what it staged, and nothing outside the temporary folder', async () => {
    const { form, deps, temp, names, bank, writeIn } = await staging()
    // This file shares the temporary folder but was not staged by the form, so emptying the whole
    // folder would be wrong.
    const other = await writeIn(temp, 'download.zip')
    // The bank picture is staged like any other, yet the form does not own it: being staged is not
    // enough for a file to be removed.
    deps.images.chooser.show.mockResolvedValueOnce({ imageUrl: bank.toURL(), method: 'imagora' })
    await form.addImage()
    form.dispose()
    await vi.waitFor(async () => expect(await names(temp)).toEqual(['download.zip']))
    expect(await bank.readText()).toBe('bank picture')
    expect(other).toMatch(/download\.zip$/)
  })
})
