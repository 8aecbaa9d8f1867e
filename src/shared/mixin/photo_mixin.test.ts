/*
 * Drives `PhotoMixin` through its camera and library roads with a fake picker, scripted permission
 * answers and a hand-closed permission sheet. Every test builds its own `setup`, queues a picker
 * answer if a pick is expected, awaits the handler and then reads what the fakes recorded. Where
 * permission is refused, the handler resolves with the sheet still open, so the test closes the
 * sheet and flushes before checking the retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { ImagePickError } from '@/platform/image_picker/image_pick_error';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import type { PermissionStatus } from '@/shared/helpers/permission_util';
import { PhotoMixin } from './photo_mixin';

const png: PickedImage = { path: '/documents/IMG_1.png', mimeType: 'image/png' };

function setup(statuses: PermissionStatus[]) {
  const picker = new FakeImagePicker();
  const watcher = { appOpenEnabled: true, seen: [] as boolean[] };
  const sheets: string[] = [];
  // Does nothing until a sheet opens, when it is replaced by that sheet's resolver.
  let closeSheet: () => void = () => {};
  const showError = vi.fn();
  const overlay: string[] = [];
  // Both permission checks take from this one queue: ['denied', 'granted'] refuses the first check
  // and allows the one after the sheet. An empty queue answers 'denied'.
  const check = vi.fn(async () => statuses.shift() ?? 'denied');
  const mixin = new PhotoMixin({
    permissionSheet: (type) => {
      sheets.push(type);
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
    checkCamera: check,
    checkStorage: check,
    picker: () => ({
      pickImage: (source, progress) => {
        // Records the flag at the moment the picker opens; after the handler ends it is already
        // back to true.
        watcher.seen.push(watcher.appOpenEnabled);
        return picker.pickImage(source, progress);
      },
    }),
    appOpenWatcher: () => watcher,
    showError,
    loading: { show: () => overlay.push('show'), dismiss: () => overlay.push('dismiss') },
  });
  // The wrapper looks up `closeSheet` when called; returning the variable itself would hand out
  // the initial no-op.
  return { mixin, picker, watcher, sheets, closeSheet: () => closeSheet(), showError, overlay };
}

/**
 * The retry's promise is not returned to the caller, so a zero timer lets its pending promise
 * callbacks run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PhotoMixin', () => {
  it.each([
    ['a photo', png, [png]],
    ['a cancelled camera', undefined, []],
    ['a file that is not an image', new ImagePickError('notAnImage', 'bad'), []],
  ])('camera granted, %s: the watcher is off only while the camera is open', async (_n, answer, expected) => {
    const s = setup(['granted']);
    s.picker.answer(answer);
    const got: PickedImage[] = [];
    await s.mixin.handleTakePhoto({ current: true }, (f) => got.push(f));
    expect(got).toEqual(expected);
    expect(s.watcher.seen).toEqual([false]);
    expect(s.watcher.appOpenEnabled).toBe(true);
    expect(s.picker.requests).toEqual(['camera']);
    expect(s.showError).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
    // The overlay covers the work on a chosen file, and goes away however it ends.
    expect(s.overlay).toEqual(answer === undefined ? [] : ['show', 'dismiss']);
  });

  it('no callback once the screen is gone', async () => {
    const s = setup(['limited']);
    s.picker.answer(png);
    const cb = vi.fn();
    await s.mixin.handleSelectPhoto({ current: false }, cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('camera denied, granted in the sheet: the camera opens when the sheet closes, the watcher untouched', async () => {
    const s = setup(['denied', 'granted']);
    s.picker.answer(png);
    const cb = vi.fn();
    await s.mixin.handleTakePhoto({ current: true }, cb);
    expect(s.sheets).toEqual(['camera']);
    expect(s.picker.requests).toEqual([]);
    s.closeSheet();
    await flush();
    expect(s.picker.requests).toEqual(['camera']);
    // The retry calls `pick` directly, bypassing the switch-off in `handleTakePhoto`, hence true
    // here.
    expect(s.watcher.seen).toEqual([true]);
    expect(cb).toHaveBeenCalledWith(png);
  });

  it('photos still denied after the sheet: nothing happens', async () => {
    const s = setup(['denied', 'permanentlyDenied']);
    const cb = vi.fn();
    await s.mixin.handleSelectPhoto({ current: true }, cb);
    expect(s.sheets).toEqual(['photo']);
    s.closeSheet();
    await flush();
    expect(s.picker.requests).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(s.showError).not.toHaveBeenCalled();
  });
});
