/*
 * Checks the avatar chooser's controller without rendering a page. Each case starts with a fake
 * photo library, fake permissions and a spy in place of `AppNavigator.pop`, so closing the chooser
 * shows up as a recorded call. The helper `loaded` plays the part of the mounted page and hands
 * back a controller whose session and delegate are ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { LibraryPermissionState, RequestType } from '../../platform/PhotoLibrary';
import { FakePermissions, setPermissionsPlatform } from '../../platform/permissions';
import { FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { SpecialItemPosition } from '../picker/SpecialItemPosition';
import { AvatarPhotoChooserState } from './AvatarPhotoChooserState';

let library: FakePhotoLibrary;
let permissions: FakePermissions;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  library = FakePhotoLibrary.seeded({});
  setPhotoLibrary(library);
  // Camera access is granted up front, so `takePhoto` gets as far as the injected taker.
  permissions = new FakePermissions({ camera: 'granted' });
  setPermissionsPlatform(permissions);
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  setPhotoLibrary(undefined);
  vi.restoreAllMocks();
});

async function loaded(taken: LibraryAsset | undefined = undefined) {
  const takePhoto = vi.fn(() => Promise.resolve(taken));
  const state = new AvatarPhotoChooserState(takePhoto);
  // The cases call `load` directly instead of attaching a page, so the flag is set by hand. Were
  // it false, `load` would return after the access request and leave both session and delegate
  // undefined.
  state.shown = true;
  await state.load();
  return { state, takePhoto };
}

describe('AvatarPhotoChooserState', () => {
  it('picks one image, standalone, with the camera tile in front', async () => {
    const { state } = await loaded();
    const delegate = state.delegate!;
    expect(state.session!.maxAssets).toBe(1);
    expect(state.session!.requestType).toBe(RequestType.image);
    expect(delegate.standalone).toBe(true);
    expect(delegate.specialItemPosition).toBe(SpecialItemPosition.prepend);
    expect(delegate.hasSpecialItem).toBe(true);
    state.session!.dispose();
  });

  it('stays empty when the photo access is refused', async () => {
    library.permission = LibraryPermissionState.denied;
    const state = new AvatarPhotoChooserState();
    state.shown = true;
    // `load` itself rejects here, since only `attach` catches the error and reports it. The
    // rejection comes before either field is assigned.
    await expect(state.load()).rejects.toThrow('Permission state error');
    expect(state.delegate).toBeUndefined();
  });

  it('a photo from the camera closes the chooser with a one-element list, while the tile is shown', async () => {
    const photo = libraryAsset({ id: '42' });
    const { state, takePhoto } = await loaded(photo);
    await state.takePhoto(() => true);
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledExactlyOnceWith([photo]);

    // The spy remembers the first pop, so it is cleared before the second round, in which the same
    // photo comes back but the tile is gone.
    pop.mockClear();
    await state.takePhoto(() => false);
    expect(pop).not.toHaveBeenCalled();
    state.session!.dispose();
  });

  it('leaving the camera without a photo keeps the chooser open', async () => {
    const { state } = await loaded(undefined);
    await state.takePhoto(() => true);
    expect(pop).not.toHaveBeenCalled();
    state.session!.dispose();
  });
});
